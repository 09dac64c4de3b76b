import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** The order of the user's photos. */
@Injectable({ providedIn: 'root' })
export class ApiPhotosService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  reshapePhoto(urls: readonly string[]): Observable<unknown> {
    return this.api.post(ApiEndpoints.account.photosReshape, { photos: urls.map((url) => ({ url })) });
  }
}
