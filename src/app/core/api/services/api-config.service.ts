import { Inject, Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiAppId } from '../../config';
import { JsonRecord } from '../mappers/json-readers';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';
import { bodyWithHeader } from './response-with-header';

/** The configuration answer's fields and the text of its "Date" header, for `fromApiConfigJsonResponse`. */
export type ConfigurationResponse = JsonRecord & { serverTime?: string };

/** The server configuration. */
@Injectable({ providedIn: 'root' })
export class ApiConfigService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  getConfiguration(appId: ApiAppId): Observable<ConfigurationResponse> {
    return this.api
      .post(ApiEndpoints.config.base, { device: this.api.getDeviceInfo(), appId }, true)
      .pipe(map((response) => bodyWithHeader(response, 'Date', 'serverTime')));
  }
}
