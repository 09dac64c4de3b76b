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

  /** Asks with the device record as it reads now, unless the caller gives the one the request is for. */
  getConfiguration(appId: ApiAppId, device = this.api.getDeviceInfo()): Observable<ConfigurationResponse> {
    return this.api
      .post(ApiEndpoints.config.base, { device, appId }, true)
      .pipe(map((response) => bodyWithHeader(response, 'Date', 'serverTime')));
  }
}
