import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** Registers the device's push tokens with the server. */
@Injectable({ providedIn: 'root' })
export class ApiFcmService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  sendFcmTokenToApi(registration: { fcmToken: string }): Observable<unknown> {
    return this.api.post(ApiEndpoints.notification.fcm, registration);
  }

  sendApnsTokenToApi(apnsTokenBase64: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.notification.apns, { apnsTokenBase64 });
  }

  sendHmsTokenToApi(token: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.notification.hms, { token });
  }
}
