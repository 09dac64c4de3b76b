import { HttpError, quoted } from './errors';

// ISO 8601 as the app writes it ("2026-03-01T12:00:00.000Z"), with an optional offset instead of "Z".
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * A date and time from the address. `Date.parse` alone takes "1" or "hello 1" and rolls "02-31" over into March;
 * here the text must be ISO 8601 and name a real calendar day and time.
 */
export function dateFromAddress(text: string, name: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  const at = match ? new Date(text) : undefined;
  const [, year, month, day, hour, minute, second = '0'] = match ?? [];
  const real =
    at !== undefined &&
    !Number.isNaN(at.getTime()) &&
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysIn(Number(year), Number(month)) &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59;
  if (at === undefined || !real)
    throw new HttpError(400, `${name} must be an ISO 8601 date and time, not ${quoted(text)}`);
  return at;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
