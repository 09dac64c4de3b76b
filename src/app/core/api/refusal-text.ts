import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from './mappers/json-readers';
import { errorText } from '../services/log/error-text';

/**
 * What a request failed with, for a person or a log line: the service's own message where it gave one, else the
 * status under the service's name; any other failure's own text.
 */
export function refusalText(error: unknown, service: string): string {
  if (error instanceof HttpErrorResponse) {
    const message: unknown = isRecord(error.error) ? error.error['message'] : undefined;
    if (typeof message === 'string' && message !== '') return message;
    return error.status === 0 ? 'Network error' : `${service} error ${error.status}`;
  }
  return errorText(error);
}
