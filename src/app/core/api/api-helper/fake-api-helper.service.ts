import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, delay, of, switchMap, throwError } from 'rxjs';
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

/** How a queued answer arrives: with response headers (full responses only) and after a delay on the clock. */
export interface FakeAnswerOptions {
  headers?: Record<string, string>;
  delayMs?: number;
}

/**
 * The request builder in memory, for unit tests of the API's callers: records every call and answers with the
 * next queued answer (a body, an error to fail with, or a stream), or with the empty JSON object.
 */
export class FakeApiHelperService implements ApiHelperService {
  readonly calls: FakeApiCall[] = [];
  private readonly answers: (({ body: unknown } | { error: unknown } | { source: Observable<unknown> }) &
    FakeAnswerOptions)[] = [];
  private customApi = '';

  constructor(private readonly device: DeviceInfoWithLocale) {}

  answerWith(body: unknown, options: FakeAnswerOptions = {}): void {
    this.answers.push({ body, ...options });
  }

  failWith(error: unknown, options: Pick<FakeAnswerOptions, 'delayMs'> = {}): void {
    this.answers.push({ error, ...options });
  }

  /** The next call answers with what `source` emits, when it emits: for answers that take time or never come. */
  answerFrom(source: Observable<unknown>): void {
    this.answers.push({ source });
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
    if ('source' in next) return next.source;
    const answer =
      'error' in next
        ? throwError(() => next.error)
        : of(
            fullResponse
              ? new HttpResponse({ body: next.body, status: 200, headers: new HttpHeaders(next.headers ?? {}) })
              : next.body,
          );
    return next.delayMs === undefined
      ? answer
      : of(null).pipe(
          delay(next.delayMs),
          switchMap(() => answer),
        );
  }
}
