import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** Other users' profiles and what the user does about them. */
@Injectable({ providedIn: 'root' })
export class ApiProfileService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  getExpProfileById(friendCode: string): Observable<unknown> {
    return this.api.get(ApiEndpoints.static.latestProfile, [friendCode]);
  }

  /** A `ProfilePermissions` record. */
  getProfilePermissions(friendCode: string): Observable<unknown> {
    return this.api.get(ApiEndpoints.account.permissions, [friendCode]);
  }

  /** `guid` is a new UUID of the caller's. */
  likePhoto(guid: string, friendCode: string, url: string, message?: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.like.send, {
      guid,
      friendCode,
      like: { likeType: 'photo', photo: { url }, ...withMessage(message) },
    });
  }

  likeAnswer(
    guid: string,
    friendCode: string,
    likeType: string,
    translationKey: string,
    message?: string,
  ): Observable<unknown> {
    return this.api.post(ApiEndpoints.like.send, {
      guid,
      friendCode,
      like: { likeType, translationKey, ...withMessage(message) },
    });
  }

  notInterested(friendCode: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.like.notInterested, { friendCode });
  }

  unmatchProfile(friendCode: string, translationKey: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.unmatch.profile, { friendCode, translationKey });
  }

  flagProfile(
    friendCode: string,
    reportUserTranslationKey: string,
    dataItems: readonly unknown[],
  ): Observable<unknown> {
    return this.api.post(ApiEndpoints.report.profile, { friendCode, reportUserTranslationKey, dataItems });
  }

  blockProfile(friendCode: string): Observable<unknown> {
    return this.flagProfile(friendCode, 'FLAG_USER_OFFENSIVE_PROFILE', []);
  }
}

function withMessage(message: string | undefined): { message?: string } {
  return message ? { message } : {};
}
