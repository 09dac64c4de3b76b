import { HttpResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { DeviceInfoWithLocale } from '../../services/contracts/device.contract';
import { EndpointEntry, QueryRecord } from './endpoint-entry';

/** The base of the fake's addresses when no debug base is set. */
export const FAKE_API_BASE = 'https://api.fake.example/api/v1';

/** One request as a caller asked for it. */
export interface FakeApiCall {
  method: 'GET' | 'POST' | 'DELETE';
  endpoint: EndpointEntry;
  pathParams?: readonly string[];
  query?: QueryRecord;
  body?: object;
  fullResponse: boolean;
}

/**
 * The request builder in memory, for unit tests of the API's callers: records every call and answers with the
 * next queued answer (a body, or an error to fail with), or with the empty JSON object.
 */
export class FakeApiHelperService implements ApiHelperService {
  readonly calls: FakeApiCall[] = [];
  private readonly answers: ({ body: unknown } | { error: unknown } | { stream: Observable<unknown> })[] = [];
  private customApi = '';

  constructor(private readonly device: DeviceInfoWithLocale) {}

  answerWith(body: unknown): void {
    this.answers.push({ body });
  }

  failWith(error: unknown): void {
    this.answers.push({ error });
  }

  /** Answers the next call with `stream` as it goes: a subject the test settles, or a delayed answer. */
  answerWithStream(stream: Observable<unknown>): void {
    this.answers.push({ stream });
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
    this.calls.push({ method: 'GET', endpoint, pathParams, query, fullResponse });
    return this.answer(fullResponse);
  }

  post(endpoint: EndpointEntry, body?: object, fullResponse?: false): Observable<unknown>;
  post(endpoint: EndpointEntry, body: object, fullResponse: true): Observable<HttpResponse<unknown>>;
  post(endpoint: EndpointEntry, body: object = {}, fullResponse = false): Observable<unknown> {
    this.calls.push({ method: 'POST', endpoint, body, fullResponse });
    return this.answer(fullResponse);
  }

  delete(endpoint: EndpointEntry, body: object = {}): Observable<unknown> {
    this.calls.push({ method: 'DELETE', endpoint, body, fullResponse: false });
    return this.answer(false);
  }

  getUrl(endpoint: EndpointEntry, pathParams: readonly string[] = [], query?: QueryRecord): string {
    const getter = typeof endpoint === 'string' ? undefined : (endpoint.urlGetterVersioned ?? endpoint.urlGetter);
    const path = typeof endpoint === 'string' ? endpoint : (getter?.(...pathParams) ?? endpoint.url);
    const search = query && Object.keys(query).length > 0 ? '?' + new URLSearchParams({ ...query }).toString() : '';
    return (this.customApi || FAKE_API_BASE) + path + search;
  }

  getDeviceInfo(): DeviceInfoWithLocale {
    return this.device;
  }

  setCustomAPI(base: string): boolean {
    this.customApi = base;
    return true;
  }

  clearCustomAPI(): void {
    this.customApi = '';
  }

  getCustomAPI(): string {
    return this.customApi;
  }

  private answer(fullResponse: boolean): Observable<unknown> {
    const next = this.answers.shift() ?? { body: {} };
    if ('error' in next) return throwError(() => next.error);
    if ('stream' in next) return next.stream;
    return of(fullResponse ? new HttpResponse({ body: next.body, status: 200 }) : next.body);
  }
}
