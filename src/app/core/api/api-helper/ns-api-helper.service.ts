import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { CertificatePinningService } from '../../services/contracts/certificate-pinning.contract';
import { DeviceInfoWithLocale, DeviceService } from '../../services/contracts/device.contract';
import { LogService } from '../../services/log/log.service';
import { StorageService } from '../../services/storage/storage.service';
import { CertificatePinningServiceToken, DeviceServiceToken } from '../../services/tokens';
import { certificatePinsOf } from './certificate-pins';
import { DebugApiBaseService } from './debug-api-base.service';
import { EndpointEntry, EndpointRecord, QueryRecord } from './endpoint-entry';
import { encodePathSegment, queryParams, queryText } from './url-encoding';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * Builds every REST request from an entry of the endpoint table: the address on the configured host and version
 * (or the debug base), path parameters as encoded segments, the query through `HttpParams` and JSON headers.
 */
@Injectable()
export class NSApiHelperService implements ApiHelperService {
  constructor(
    private readonly http: HttpClient,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly config: EnvironmentConfiguration,
    @Inject(DeviceServiceToken) private readonly device: DeviceService,
    storage: StorageService,
    @Inject(CertificatePinningServiceToken) pinning: CertificatePinningService,
    private readonly debugApiBase: DebugApiBaseService,
    private readonly log: LogService,
  ) {
    pinning.install(certificatePinsOf(config.apiCertPinning));
    const stored = storage.getItem('debugCustomAPI');
    if (typeof stored === 'string' && stored !== '') this.setCustomAPI(stored);
  }

  get(
    endpoint: EndpointEntry,
    pathParams?: readonly string[],
    query?: QueryRecord,
    fullResponse?: false,
  ): Observable<unknown>;
  get(
    endpoint: EndpointEntry,
    pathParams: undefined,
    query: undefined,
    fullResponse: true,
  ): Observable<HttpResponse<unknown>>;
  get(
    endpoint: EndpointEntry,
    pathParams?: readonly string[],
    query?: QueryRecord,
    fullResponse = false,
  ): Observable<unknown> {
    return defer(() => {
      const url = this.getUrl(endpoint, pathParams);
      const params = typeof endpoint === 'string' ? undefined : queryParams(query);
      return fullResponse
        ? this.http.get(url, { headers: JSON_HEADERS, observe: 'response' })
        : this.http.get(url, { headers: JSON_HEADERS, params });
    });
  }

  post(endpoint: EndpointEntry, body?: object, fullResponse?: false): Observable<unknown>;
  post(endpoint: EndpointEntry, body: object, fullResponse: true): Observable<HttpResponse<unknown>>;
  post(endpoint: EndpointEntry, body: object = {}, fullResponse = false): Observable<unknown> {
    return defer(() => {
      const url = this.getUrl(endpoint);
      return fullResponse
        ? this.http.post(url, body, { headers: JSON_HEADERS, observe: 'response' })
        : this.http.post(url, body, { headers: JSON_HEADERS });
    });
  }

  delete(endpoint: EndpointEntry, body: object = {}): Observable<unknown> {
    return defer(() => this.http.delete(this.getUrl(endpoint), { headers: JSON_HEADERS, body }));
  }

  getUrl(endpoint: EndpointEntry, pathParams?: readonly string[], query?: QueryRecord): string {
    const override = this.debugApiBase.get();
    if (typeof endpoint === 'string') {
      // A plain path takes neither parameters nor a query.
      return (override || this.versionedBase()) + endpoint;
    }
    const path = pathOf(endpoint, pathParams) + queryText(query);
    if (override) return override + path;
    return endpoint.urlGetterVersioned ? this.config.apiHost + path : this.versionedBase() + path;
  }

  getDeviceInfo(): DeviceInfoWithLocale {
    return this.device.getDeviceInfoWithLocale();
  }

  setCustomAPI(base: string): boolean {
    const taken = this.debugApiBase.set(base);
    if (!taken) this.log.warn(`[api] debug API address refused: ${base}`);
    return taken;
  }

  clearCustomAPI(): void {
    this.debugApiBase.clear();
  }

  getCustomAPI(): string {
    return this.debugApiBase.get();
  }

  private versionedBase(): string {
    return this.config.apiHost + '/' + this.config.apiDefaultVersion;
  }
}

function pathOf(endpoint: EndpointRecord, pathParams: readonly string[] | undefined): string {
  const getter = endpoint.urlGetterVersioned ?? endpoint.urlGetter;
  if (!getter) return endpoint.url;
  const given = pathParams ?? [];
  // A parameter the getter expects but was not given fails here rather than becoming "undefined" in the path.
  const count = Math.max(getter.length, given.length);
  return getter(...Array.from({ length: count }, (_, index) => encodePathSegment(given[index])));
}
