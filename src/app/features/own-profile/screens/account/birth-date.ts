import { readDateText } from '../../../../ui/controls/date-picker/date-text';

/**
 * The calendar day a stored birth date names, at midnight UTC, where the age count reads it; none when the text
 * names no real day. A local midnight would fall on the day before in UTC east of Greenwich.
 */
export function birthDateOf(text: string | null | undefined): Date | undefined {
  const date = readDateText(text);
  return date && new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}
