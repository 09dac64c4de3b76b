import { CrashReportingService } from '../../core/services/contracts/crash-reporting.contract';
import { CrashRecorder } from '../plugins/recorders/crash-recorder';
import { crashMessageOf } from './crash-message';

/**
 * What both crash-reporting services share. Nothing here reaches the caller: empty arguments are dropped (save
 * the user id, where the empty text clears the one held), calls made while the SDK offers no crash object do
 * nothing, and the SDK's failures are swallowed, so that reporting a problem never causes one.
 */
export abstract class CrashReportingBase implements CrashReportingService {
  /** What each log line starts with in this SDK's report. */
  protected abstract readonly linePrefix: string;

  constructor(private readonly sdk: () => CrashRecorder | undefined) {}

  log(line: string): void {
    if (line) this.safely((crash) => crash.log(this.linePrefix + line));
  }

  setString(key: string, value: string): void {
    if (key && value) this.safely((crash) => crash.setString(key, value));
  }

  setUserId(id: string): void {
    this.safely((crash) => crash.setUserId(id));
  }

  sendCrashLog(error: unknown): void {
    const message = crashMessageOf(error);
    if (message) this.safely((crash) => crash.recordError({ message }));
  }

  enableCrashlytics(): void {
    this.safely((crash) => crash.setCrashlyticsCollectionEnabled(true));
  }

  crashApp(): void {
    this.sdk()?.crash();
  }

  private safely(report: (crash: CrashRecorder) => void): void {
    try {
      const crash = this.sdk();
      if (crash) report(crash);
    } catch {
      // A crash reporter that fails has nowhere to report to.
    }
  }
}
