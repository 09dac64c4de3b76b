import { Inject, Pipe, PipeTransform } from '@angular/core';
import { DateInput, DateTimeFormatService, TranslationService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';
import { DateTimeFormatServiceToken, TranslateServiceToken } from '../../core/services/tokens';
import { LanguageBoundPipe } from './language-bound-pipe.base';
import { toDate } from './to-date';

export type TimestampFormat = 'default' | 'dayTime' | 'dateShort';

const fullWeekday = 'EEEE';

/**
 * Whole calendar days from today to the date: 0 for today and any later date, -1 for yesterday. Counted on the
 * local calendar rather than in 24-hour steps, so a day with a daylight-saving change still counts as one day.
 */
export function dayOffset(date: Date, now: Date): number {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.min(0, Math.round((day - today) / 86_400_000));
}

/** A message or conversation date: the time today, "Yesterday", or a date, as the format asks. */
@Pipe({ name: 'timestamp', standalone: false, pure: false })
export class TimestampPipe extends LanguageBoundPipe<string> implements PipeTransform {
  constructor(
    @Inject(TranslateServiceToken) private readonly translation: TranslationService,
    @Inject(DateTimeFormatServiceToken) private readonly dateTimeFormat: DateTimeFormatService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(value: DateInput | null | undefined, format: TimestampFormat | string = 'default'): string {
    if (value === null || value === undefined || value === '') return '';
    return this.remembered([value, format], () => this.text(value, format));
  }

  private text(value: DateInput, format: string): string {
    const date = toDate(value);
    if (!date) return '';
    if (format === 'dateShort') return this.dateTimeFormat.getLocalizedDateShort(date);
    const offset = dayOffset(date, new Date());
    if (format === 'dayTime') return `${this.dayText(date, offset)} ${this.dateTimeFormat.getLocalizedTime(date)}`;
    if (offset === 0) return this.dateTimeFormat.getLocalizedTime(date);
    if (offset === -1) return this.translation.translate('MISC.TIMESTAMP_FORMAT.YESTERDAY');
    return this.dateTimeFormat.getLocalizedDateShort(date);
  }

  private dayText(date: Date, offset: number): string {
    if (offset === 0) return this.translation.translate('MISC.TIMESTAMP_FORMAT.TODAY');
    if (offset === -1) return this.translation.translate('MISC.TIMESTAMP_FORMAT.YESTERDAY');
    const pattern = this.translation.translate('MISC.TIMESTAMP_FORMAT.DAY');
    // A translation without pattern letters would print itself for every date; the weekday is what it means.
    return this.dateTimeFormat.getLocalizedDate(date, /[A-Za-z]/.test(pattern) ? pattern : fullWeekday);
  }
}
