/*
 * Sends the requests about the signed-in user's own account through the injected API helper. Each
 * method picks an endpoint and returns the helper's Observable as it is, with the answer untyped,
 * so callers must read and check it themselves.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** The user's own account record, answers and device. */
@Injectable({ providedIn: 'root' })
export class ApiAccountService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  getMyProfile(): Observable<unknown> {
    return this.api.get(ApiEndpoints.account.myProfile);
  }

  /** `answers` holds the list of answers. */
  updateAccountAnswer(answers: { answers: readonly unknown[] }): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.answers, answers);
  }

  onboardingReset(): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.onboardingReset);
  }

  /**
   * The device info is read when this method is called, so call it again after a change instead of
   * keeping the Observable.
   */
  updateDevice(): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.deviceUpdate, this.api.getDeviceInfo());
  }
}
