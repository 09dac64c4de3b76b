/*
 * Sends the requests that open, renew, pause and end an account through the injected API helper.
 * Answers are returned untyped and nothing is stored here: keeping the token from a log-in or
 * renewal is up to the caller. Deleting takes two steps, since the token from `getDeleteToken` has
 * to be passed to `deleteUser`.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { DeviceInfoWithLocale } from '../../services/contracts/device.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** Registration, log-in and the account's lifetime. */
@Injectable({ providedIn: 'root' })
export class ApiAuthService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  register(registration: object): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.register, registration);
  }

  /** The answer carries `authenticationToken` and `friendCode`. */
  login(login: object): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.login, login);
  }

  /** Answers as `login` does; the old token stops working. */
  loginRenew(token: string, device: DeviceInfoWithLocale): Observable<unknown> {
    // The old token travels in the body under a hyphenated key, unlike the `authenticationToken`
    // of the answer.
    return this.api.post(ApiEndpoints.account.loginRenew, { 'authentication-token': token, device });
  }

  /** The answer carries the token the delete request needs. */
  getDeleteToken(): Observable<unknown> {
    return this.api.get(ApiEndpoints.account.deleteToken);
  }

  /**
   * Without `additionalText` an empty text is sent, so the field is present in every delete
   * request.
   */
  deleteUser(token: string, deleteQuestionAnswerKey: string, additionalText?: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.delete, {
      token,
      deleteQuestionAnswerKey,
      additionalText: additionalText ?? '',
    });
  }

  pauseUser(): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.pause);
  }

  unpauseUser(): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.unpause);
  }
}
