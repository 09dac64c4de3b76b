import { Observable } from 'rxjs';
import { ConfigurationResponse } from '../../../api/services/api-config.service';
import { ApiAppId } from '../../../config';
import { EarlyConfigRequest } from '../early-config-request.service';

/**
 * The start's early configuration request in memory: records the sends (application id and language); `early` is
 * what the next take answers.
 */
export class FakeEarlyConfigRequest implements Pick<EarlyConfigRequest, 'send' | 'take'> {
  readonly sent: [ApiAppId, string][] = [];
  early?: Observable<ConfigurationResponse>;

  send(appId: ApiAppId, language: string): void {
    this.sent.push([appId, language]);
  }

  take(): Observable<ConfigurationResponse> | undefined {
    const early = this.early;
    this.early = undefined;
    return early;
  }
}

/** Binds a fake early configuration request, so no test sends a real one. */
export function provideFakeEarlyConfigRequest(fake = new FakeEarlyConfigRequest()) {
  return { provide: EarlyConfigRequest, useValue: fake };
}
