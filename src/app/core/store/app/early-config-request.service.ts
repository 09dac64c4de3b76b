import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { ApiConfigService, ConfigurationResponse } from '../../api/services/api-config.service';
import { ApiEndpoints } from '../../api/services/api-endpoints';
import { ApiAppId } from '../../config';
import { DeviceInfoWithLocale } from '../../services/contracts/device.contract';
import { AuthService } from '../../services/storage/auth.service';
import { ApiHelperServiceToken } from '../../services/tokens';

interface SentEarly {
  /** What the request was built from: its address, body and token. */
  asked: string;
  answer: ReplaySubject<ConfigurationResponse>;
  request: Subscription;
}

/**
 * A start's configuration request, sent as soon as the start knows it will ask for it, and handed to the first
 * configuration load when that would send the same request (same address, device record with its language,
 * application id and token). The start's steps keep their order; only the request no longer waits for the steps
 * before it. An answer that no longer fits is dropped and the load asks again.
 */
@Injectable({ providedIn: 'root' })
export class EarlyConfigRequest {
  private readonly apiConfig = inject(ApiConfigService);
  private readonly api = inject(ApiHelperServiceToken);
  private readonly auth = inject(AuthService);
  private sent?: SentEarly;

  /**
   * Sends the request as the start's own load will ask it: in `language`, the one the start is about to show, not
   * the platform language that is current until then (the device record names the app's language as its language
   * and its locale).
   */
  send(appId: ApiAppId, language: string): void {
    this.drop();
    const answer = new ReplaySubject<ConfigurationResponse>(1);
    const device: DeviceInfoWithLocale = { ...this.api.getDeviceInfo(), language, locale: language };
    const asked = this.requestOf(appId, device);
    this.sent = { asked, answer, request: this.apiConfig.getConfiguration(appId, device).subscribe(answer) };
  }

  /**
   * The early request's answer (or its failure), replayed, when it was asked exactly as a request of `appId`
   * would be asked now; else nothing. Either way only once.
   */
  take(appId: ApiAppId): Observable<ConfigurationResponse> | undefined {
    const sent = this.sent;
    if (!sent) return undefined;
    if (sent.asked !== this.requestOf(appId)) {
      this.drop();
      return undefined;
    }
    this.sent = undefined;
    return sent.answer.asObservable();
  }

  private drop(): void {
    this.sent?.request.unsubscribe();
    this.sent = undefined;
  }

  private requestOf(appId: ApiAppId, device = this.api.getDeviceInfo()): string {
    return JSON.stringify([this.api.getUrl(ApiEndpoints.config.base), { device, appId }, this.auth.getAuthToken()]);
  }
}
