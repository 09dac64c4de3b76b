import { HttpError, quoted } from './errors';

// ISO 8601 as the app writes it ("2026-03-01T12:00:00.000Z"), with an optional offset instead of "Z".
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * A date and time from the address. `Date.parse` alone takes "1" or "hello 1" and rolls "02-31" over into March;
 * here the text must be ISO 8601 and name a real calendar day and time.
 */
export function dateFromAddress(text: string, name: string): Date {
  const at = new Date(text);
  if (!namesRealTime(text) || Number.isNaN(at.getTime())) {
    throw new HttpError(400, `${name} must be an ISO 8601 date and time, not ${quoted(text)}`);
  }
  return at;
}

function namesRealTime(text: string): boolean {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return false;
  type Fields = [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as Fields;
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= lastDay && hour <= 23 && minute <= 59 && second <= 59;
}
