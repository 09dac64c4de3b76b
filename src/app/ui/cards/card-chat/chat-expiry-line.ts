import { DateTimeFormatService, TranslationService } from '../../../core/services/contracts';
import { toDate } from '../../pipes/to-date';

const MS_PER_DAY = 86_400_000;

/**
 * The "disappears in" line of a chat with an expiry, upper-cased; empty when the expiry is absent, unreadable or
 * not ahead. Hidden by the day count rather than by its text, which in a language with other digits is no "0".
 */
export function chatExpiryLine(
  expiresDate: Date | string | undefined,
  now: number,
  dateTime: DateTimeFormatService,
  translate: TranslationService,
): string {
  const until = expiresDate === undefined ? undefined : toDate(expiresDate);
  if (!until || Number.isNaN(until.getTime())) return '';
  if (Math.ceil((until.getTime() - now) / MS_PER_DAY) <= 0) return '';
  const days = dateTime.getElapsedDays(until);
  return translate.translate('CHAT.DISAPPEARS_IN', { expiredDate: days }).toUpperCase();
}
