import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LikeInbox } from '../../models';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** The likes the user received. */
@Injectable({ providedIn: 'root' })
export class ApiLikesService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  /** The answer carries `primaryInbox`, `overflowInbox` and `md5Hash`. */
  getLikesForUser(): Observable<unknown> {
    return this.api.get(ApiEndpoints.search.likes);
  }

  moveLike(friendCode: string, moveTo: LikeInbox): Observable<unknown> {
    return this.api.post(ApiEndpoints.like.move, { moveInstructions: [{ friendCode, moveTo }] });
  }

  unmatchLike(friendCode: string, translationKey: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.like.unmatch, { friendCode, translationKey });
  }
}
