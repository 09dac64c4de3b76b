// The engine's own date parser accepts far more than ISO-8601 ("5" is a date in 2001) and rolls
// impossible days over ("2024-02-30" is 1 March), so the text is checked field by field first.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  // Not Date.UTC: it reads years 0 to 99 as 1900 to 1999, and 1900, unlike year 0, has no 29 February.
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * The date-time of an ISO-8601 text (date, or date and time with an optional offset; a space may stand
 * for the "T"). A valid `Date` passes through. Anything else gives undefined, never an invalid `Date`.
 */
export function parseIsoDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = isoDateTime.exec(value.trim());
  if (!match) {
    return undefined;
  }
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = match;
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12 || Number(day) < 1 || Number(day) > daysInMonth(Number(year), monthNumber)) {
    return undefined;
  }
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) {
    return undefined;
  }
  const time = Date.parse(value.trim().replace(' ', 'T'));
  return Number.isNaN(time) ? undefined : new Date(time);
}
