import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { QueryRecord } from './endpoint-entry';
import { InvalidPathParameterError } from './invalid-path-parameter.error';

// Angular's default codec leaves "+", "=", "&"-like characters readable, and a "+" reads back as a blank.
const strictCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/**
 * One path parameter as one path segment: "/", "?" and "#" are escaped. URL parsers treat "." and ".." (also
 * escaped) as moves within the path, and an empty segment changes the route, so those are refused.
 */
export function encodePathSegment(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    throw new InvalidPathParameterError('path parameter is missing or empty');
  }
  if (value === '.' || value === '..') {
    throw new InvalidPathParameterError(`path parameter "${value}" is not a segment`);
  }
  return encodeURIComponent(value);
}

/** The query as request parameters, written in the record's order; undefined for no pairs. */
export function queryParams(query: QueryRecord | undefined): HttpParams | undefined {
  if (!query || Object.keys(query).length === 0) return undefined;
  return new HttpParams({ fromObject: { ...query }, encoder: strictCodec });
}

/** "?" and the encoded pairs in the record's order, or the empty text for no pairs. */
export function queryText(query: QueryRecord | undefined): string {
  const params = queryParams(query);
  return params ? '?' + params.toString() : '';
}
