import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, retry, throwError, timer } from 'rxjs';
import { LogService } from '../../services/log/log.service';

/** Retries of a request answered 500; with the first try that makes four sends. */
export const SERVER_ERROR_RETRIES = 3;
export const SERVER_ERROR_RETRY_DELAY_MS = 3000;

/** Sends a request again when the server failed with 500, and logs every failure that reaches the caller. */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  constructor(private readonly log: LogService) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      retry({
        count: SERVER_ERROR_RETRIES,
        delay: (failure: unknown) =>
          isServerError(failure) ? timer(SERVER_ERROR_RETRY_DELAY_MS) : throwError(() => failure),
      }),
      catchError((failure: unknown) => {
        this.log.httpError(request.urlWithParams, httpErrorText(failure));
        return throwError(() => failure);
      }),
    );
  }
}

function isServerError(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 500;
}

/** "[status] " and the error body's JSON (the whole error's when the body is empty); a text stays as it is. */
export function httpErrorText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  // An error thrown on the way has no status and its JSON would be "{}".
  if (failure instanceof Error) return String(failure);
  const record = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const body = record['error'];
  const empty = body === undefined || body === null || body === '';
  try {
    return `[${String(record['status'])}] ${JSON.stringify(empty ? failure : body)}`;
  } catch {
    return 'Error parsing HTTP error';
  }
}
