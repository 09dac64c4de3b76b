import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** The feed filter kept on the server. */
@Injectable({ providedIn: 'root' })
export class ApiFilterService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  getFilter(): Observable<unknown> {
    return this.api.get(ApiEndpoints.search.filter);
  }

  updateFilter(filter: object): Observable<unknown> {
    return this.api.post(ApiEndpoints.search.filter, filter);
  }

  /** The answer is the filter as reset. */
  resetFilter(): Observable<unknown> {
    return this.api.delete(ApiEndpoints.search.filter);
  }
}
