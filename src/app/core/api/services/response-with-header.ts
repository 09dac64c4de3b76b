import { HttpResponse } from '@angular/common/http';
import { JsonRecord, isRecord } from '../mappers/json-readers';
import { MalformedResponseError } from '../mappers/malformed-response.error';

/**
 * The body's fields plus `field` = the text of the response header `header`; no `field` when the header is
 * missing. A body that is not a record has no fields to extend and fails as malformed.
 */
export function bodyWithHeader<K extends string>(
  response: HttpResponse<unknown>,
  header: string,
  field: K,
): JsonRecord & Partial<Record<K, string>> {
  if (!isRecord(response.body)) {
    throw new MalformedResponseError(`answer of ${response.url ?? 'a request'} is not a record`);
  }
  const fields: JsonRecord = { ...response.body };
  const value = response.headers.get(header);
  if (value !== null) fields[field] = value;
  return fields as JsonRecord & Partial<Record<K, string>>;
}
