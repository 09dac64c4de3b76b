import { MalformedResponseError } from './malformed-response.error';
import { parseIsoDateTime } from './iso-date';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A field of a record only when the record holds it itself: a key inherited from a prototype (one that a
 * "__proto__" key put in place, or Object.prototype's own members) is no field of outside data.
 */
export function ownField(record: JsonRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export function hasOwnField(record: JsonRecord, key: string): boolean {
  return Object.hasOwn(record, key);
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function optionalBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A plain decimal text: a sign, digits and a fraction at most; no spaces, exponents, hex or thousands marks. */
const DECIMAL_TEXT = /^[-+]?\d+(\.\d+)?$/;

/** A finite number, or a decimal text such as "52.37" read as one; anything else is undefined. */
export function optionalDecimal(value: unknown): number | undefined {
  if (typeof value === 'string') return DECIMAL_TEXT.test(value) ? optionalNumber(Number(value)) : undefined;
  return optionalNumber(value);
}

export function requireRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) {
    throw new MalformedResponseError(`${what} is not a record`);
  }
  return value;
}

export function requireText(record: JsonRecord, key: string, what: string): string {
  const value = nonEmptyText(record[key]);
  if (value === undefined) {
    throw new MalformedResponseError(`${what}: ${key} is missing or not a text`);
  }
  return value;
}

export function requireBoolean(record: JsonRecord, key: string, what: string): boolean {
  const value = optionalBoolean(record[key]);
  if (value === undefined) {
    throw new MalformedResponseError(`${what}: ${key} is missing or not true or false`);
  }
  return value;
}

export function requireDate(record: JsonRecord, key: string, what: string): Date {
  const date = parseIsoDateTime(record[key]);
  if (date === undefined) {
    throw new MalformedResponseError(`${what}: ${key} is missing or not an ISO-8601 date-time`);
  }
  return date;
}

/** An optional date: absent when the server left it out, absent with a warning when it is not a date. */
export function optionalDate(record: JsonRecord, key: string, what: string): Date | undefined {
  const value = record[key];
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const date = parseIsoDateTime(value);
  if (date === undefined) {
    console.warn(`[mappers] ${what}: ${key} is not an ISO-8601 date-time; left out`);
  }
  return date;
}

/** The value when it is one of the enum's values. */
export function enumValue<T extends string>(values: Record<string, T>, value: unknown): T | undefined {
  return Object.values(values).find((candidate) => candidate === value);
}

/**
 * Maps a list that the server may leave out: nothing gives an empty list, as does a value that is not a
 * list (with a warning); an element the mapper rejects is dropped with a warning and the rest kept.
 */
export function mapList<T>(list: unknown, what: string, mapOne: (element: unknown) => T): T[] {
  if (list === undefined || list === null) {
    return [];
  }
  if (!Array.isArray(list)) {
    console.warn(`[mappers] ${what} list is not a list; taken as empty`);
    return [];
  }
  const mapped: T[] = [];
  for (const element of list) {
    try {
      mapped.push(mapOne(element));
    } catch (error) {
      if (!(error instanceof MalformedResponseError)) {
        throw error;
      }
      console.warn(`[mappers] ${error.message}; dropped`);
    }
  }
  return mapped;
}

/** A copy without the fields whose value is undefined, so that absent fields stay absent in saved state. */
export function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
