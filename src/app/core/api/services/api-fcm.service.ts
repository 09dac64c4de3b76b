import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** The push token with the device secret issued with it: the service binds a token only for its secret's holder. */
export interface PushTokenRegistration {
  token: string;
  deviceSecret: string;
}

/** Registers the device's push tokens with the server. */
@Injectable({ providedIn: 'root' })
export class ApiFcmService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  sendFcmTokenToApi({ token, deviceSecret }: PushTokenRegistration): Observable<unknown> {
    return this.api.post(ApiEndpoints.notification.fcm, { fcmToken: token, deviceSecret });
  }

  sendApnsTokenToApi(apnsTokenBase64: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.notification.apns, { apnsTokenBase64 });
  }

  sendHmsTokenToApi({ token, deviceSecret }: PushTokenRegistration): Observable<unknown> {
    return this.api.post(ApiEndpoints.notification.hms, { token, deviceSecret });
  }
}
