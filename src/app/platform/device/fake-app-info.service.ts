/*
 * Answers with fixed version facts, while the app id and the foreground flag come from fields that
 * a test may set at any time.
 */
import { AppInfoService } from '../../core/services/contracts';

/** In-memory app facts for unit tests. */
export class FakeAppInfoService implements AppInfoService {
  inForeground = true;
  appId = '';

  getAppId(): string {
    return this.appId;
  }

  getVersionName(): string {
    return '1';
  }

  getVersionCode(): string {
    return '110';
  }

  getBuildNumber(): number {
    return 110;
  }

  getIsAppInForeground(): boolean {
    return this.inForeground;
  }
}
