import { DateInput } from '../../core/services/contracts';

/** A date from a date, a time value or a date text; undefined when it does not read as a valid date. */
export function toDate(value: DateInput): Date | undefined {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
