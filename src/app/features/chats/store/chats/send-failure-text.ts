import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { errorText } from '../../../../core/services/log/error-text';

/**
 * What a failed send reports: the service's answer body when there is one (a JSON body as JSON text), else the
 * failure's own text, else `fallback`.
 */
export function sendFailureText(error: unknown, fallback = ''): string {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  if (typeof body === 'string' && body !== '') return body;
  // A transport failure's body is the browser's ProgressEvent, which says nothing as JSON.
  if (Array.isArray(body) || (isRecord(body) && Object.getPrototypeOf(body) === Object.prototype)) {
    return JSON.stringify(body);
  }
  return errorText(error) || fallback;
}
