import { HttpBackend, HttpClient, HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, OperatorFunction, catchError, filter, map, of, throwError } from 'rxjs';

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: FormData;
}

export type UploadTransportEvent =
  { kind: 'progress'; loaded: number; total: number } | { kind: 'complete'; status: number; body: string };

/** What a transfer that never got an answer reports: no status, and why. */
export interface UploadErrorReport {
  status: number;
  error: string;
}

/**
 * Multipart POSTs with upload progress, straight through the HTTP backend: the caller has chosen the headers
 * (the token only where the bearer policy allows it), and no interceptor may resend a half-sent body.
 * Unsubscribing aborts the transfer. The browser writes the multipart Content-Type itself, with its boundary.
 */
@Injectable()
export class UploadTransport {
  private readonly http = new HttpClient(inject(HttpBackend));

  send(request: UploadRequest): Observable<UploadTransportEvent> {
    return this.http
      .post(request.url, request.body, {
        headers: request.headers,
        reportProgress: true,
        observe: 'events',
        responseType: 'text',
      })
      .pipe(transportEvents());
  }
}

/** Progress and the answer, whatever its status; only a transfer without an answer fails. */
function transportEvents(): OperatorFunction<HttpEvent<string>, UploadTransportEvent> {
  return (events) =>
    events.pipe(
      map((event): UploadTransportEvent | undefined => {
        if (event.type === HttpEventType.UploadProgress) {
          return { kind: 'progress', loaded: event.loaded, total: event.total ?? 0 };
        }
        if (event.type === HttpEventType.Response)
          return { kind: 'complete', status: event.status, body: event.body ?? '' };
        return undefined;
      }),
      filter((event): event is UploadTransportEvent => event !== undefined),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status !== 0) {
          const body = typeof failure.error === 'string' ? failure.error : '';
          return of<UploadTransportEvent>({ kind: 'complete', status: failure.status, body });
        }
        const status = failure instanceof HttpErrorResponse ? failure.status : 0;
        return throwError(() => ({ status, error: 'network error' }) satisfies UploadErrorReport);
      }),
    );
}
