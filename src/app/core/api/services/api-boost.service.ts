/*
 * Asks the server, through the injected API helper, to apply a boost. The request has no body, so
 * nothing in it says which boost is meant.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** Boosts bought in the store. */
@Injectable({ providedIn: 'root' })
export class ApiBoostService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  applyBoost(): Observable<unknown> {
    return this.api.post(ApiEndpoints.boost.apply);
  }
}
