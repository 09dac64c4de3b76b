// A birth date travels as "Y-M-D" without leading zeros ("1990-5-7"); the date input speaks "YYYY-MM-DD". Both
// are calendar dates in the phone's own time zone.

const calendarDate = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|T)/;

/** The calendar date a text gives, or none when it gives no real day (a 31 April, a 13th month, free text). */
export function readDateText(text: string | null | undefined): Date | undefined {
  const parts = calendarDate.exec(text?.trim() ?? '');
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const isRealDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : undefined;
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function dateInputValue(date: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The same day and time of day `years` earlier; a 29 February lands on 1 March in a year without one. */
export function yearsBefore(now: Date, years: number): Date {
  const date = new Date(now.getTime());
  date.setFullYear(now.getFullYear() - years);
  return date;
}
