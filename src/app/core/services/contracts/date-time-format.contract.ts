/** A date value, or a text or number that the date parser reads. */
export type DateInput = Date | string | number;

/** Date texts in the current language. */
export interface DateTimeFormatService {
  /** Whole 365-day years since the date. */
  getElapsedYears(date: DateInput): number;
  /** Whole days since the date. */
  getElapsedDaysCountBackwards(date: DateInput): number;
  /** Days until the date, as text, under the key of the count's plural form in the current language. */
  getElapsedDays(date: DateInput, labels?: { singular: string; plural: string }): string;
  getLocalizedDateShort(date: DateInput): string;
  getLocalizedDateMedium(date: DateInput): string;
  getLocalizedDateLong(date: DateInput): string;
  getLocalizedTime(date: DateInput): string;
  getLocalizedDate(date: DateInput, pattern: string): string;
}
