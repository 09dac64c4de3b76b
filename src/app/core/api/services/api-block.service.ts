/*
 * Reads and changes the user's block list through the injected API helper. No copy of the list is
 * held here, so callers fetch it again or update their own after `block` or `unblock`, both of
 * which name the other person by friend code.
 */
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** The user's block list. */
@Injectable({ providedIn: 'root' })
export class ApiBlockService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  /** The answer carries `profiles`. */
  getBlockList(): Observable<unknown> {
    return this.api.get(ApiEndpoints.block.blockList);
  }

  block(friendCode: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.block.block, { friendCode });
  }

  unblock(friendCode: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.block.unblock, { friendCode });
  }
}
