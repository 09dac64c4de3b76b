import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { errorText } from '../../../../core/services/log/error-text';

/**
 * What a log line or an analytics text may say of a failed request: its status and message. Never the record
 * itself as JSON, which would carry the body and, for a log-in, the identity token.
 */
export function failureSummary(error: unknown): string {
  const message = errorText(error);
  return error instanceof HttpErrorResponse ? `${error.status} ${message}` : message;
}

/**
 * The reason a refused log-in request gives: the body's translationKey, else the body's error text, else the
 * request error's message. Anything else (an answer that could not be read) gives none, and the person reads the
 * general log-in failure rather than a developer's text.
 */
export function loginFailureReason(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse)) return undefined;
  const body: unknown = error.error;
  if (isRecord(body)) {
    for (const field of ['translationKey', 'error']) {
      const text = body[field];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return errorText(error);
}

/** Whether the request was refused for want of a valid sign-in, which the request interceptor answers itself. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}
