import { Inject, Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { JsonRecord } from '../mappers/json-readers';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';
import { bodyWithHeader } from './response-with-header';

/** A feed answer: its fields (`profiles` among them) and the text of its "Expires" header when it has one. */
export type FeedSearchResponse = JsonRecord & { expiredTime?: string };

/** The people nearby. */
@Injectable({ providedIn: 'root' })
export class ApiFeedService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  getSearchOnline(): Observable<FeedSearchResponse> {
    return this.api
      .get(ApiEndpoints.search.online, undefined, undefined, true)
      .pipe(map((response) => bodyWithHeader(response, 'Expires', 'expiredTime')));
  }

  getSearchOnlineMatches(): Observable<FeedSearchResponse> {
    return this.api
      .get(ApiEndpoints.search.onlineMatches, undefined, undefined, true)
      .pipe(map((response) => bodyWithHeader(response, 'Expires', 'expiredTime')));
  }

  resetSearch(): Observable<unknown> {
    return this.api.post(ApiEndpoints.search.reset);
  }
}
