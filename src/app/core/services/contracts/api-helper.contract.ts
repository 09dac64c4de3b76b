import { HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EndpointEntry, QueryRecord } from '../../api/api-helper/endpoint-entry';
import { DeviceInfoWithLocale } from './device.contract';

/**
 * The request builder every API service sends through. Each request yields the parsed JSON body, or the whole
 * response when asked, and fails with the HTTP error (its `status` and parsed `error` body). Path parameters are
 * sent as encoded path segments; a missing, empty or dot-only one fails the request before anything is sent.
 */
export interface ApiHelperService {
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
  post(endpoint: EndpointEntry, body?: object, fullResponse?: false): Observable<unknown>;
  post(endpoint: EndpointEntry, body: object, fullResponse: true): Observable<HttpResponse<unknown>>;
  delete(endpoint: EndpointEntry, body?: object): Observable<unknown>;
  /** The full address of an endpoint; throws when a path parameter is missing or would change the path. */
  getUrl(endpoint: EndpointEntry, pathParams?: readonly string[], query?: QueryRecord): string;
  getDeviceInfo(): DeviceInfoWithLocale;
  /**
   * Replaces the configured host and version with `base` (which carries its own version segment). Accepted only
   * in builds that allow debugging, and only for an https or a loopback address; says whether it was taken.
   */
  setCustomAPI(base: string): boolean;
  clearCustomAPI(): void;
  /** The empty text when there is no override. */
  getCustomAPI(): string;
}
