import { formatDate } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { NumberFormatStyle } from '../../core/models';
import { DateInput, DateTimeFormatService, TranslationService } from '../../core/services/contracts';
import { CountLabels, NumbersConversionService, countKey, inLanguageDigits } from '../../core/services/formatting';
import { TranslateServiceToken } from '../../core/services/tokens';
import { intlLocaleOf } from './intl-locale';

export const MS_PER_DAY = 86_400_000;

/** The locale whose data Angular always carries; patterns fall back to it for locales not registered. */
const ANGULAR_DEFAULT_LOCALE = 'en-US';

function dateOf(value: DateInput | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Elapsed time and localized dates, over the browser's Intl formatters in the current language. */
@Injectable()
export class NSDateTimeFormatService implements DateTimeFormatService {
  constructor(
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    private readonly numbers: NumbersConversionService,
  ) {}

  /**
   * Whole calendar years since the date, counted on UTC dates: someone born on 1 March 2008 is 18 only from
   * 1 March 2026 on, however many 365-day spans have passed.
   */
  getElapsedYears(date: DateInput): number {
    const from = dateOf(date);
    if (!from) return 0;
    const now = new Date();
    let years = now.getUTCFullYear() - from.getUTCFullYear();
    const beforeAnniversary =
      now.getUTCMonth() < from.getUTCMonth() ||
      (now.getUTCMonth() === from.getUTCMonth() && now.getUTCDate() < from.getUTCDate());
    if (beforeAnniversary) years -= 1;
    return years;
  }

  getElapsedDaysCountBackwards(date: DateInput): number {
    const from = dateOf(date);
    return from ? Math.floor((Date.now() - from.getTime()) / MS_PER_DAY) : 0;
  }

  getElapsedDays(date: DateInput, labels: CountLabels = { singular: 'MISC.DAY', plural: 'MISC.DAYS' }): string {
    if (date === null || date === undefined || date === '') return '';
    const until = dateOf(date);
    const days = until ? Math.ceil((until.getTime() - Date.now()) / MS_PER_DAY) : 0;
    if (days >= 1) {
      return this.translate.translate(countKey(this.translate, labels, days), { numberOfDays: this.localized(days) });
    }
    return this.numbers.convertNumbersToLocale('0', NumberFormatStyle.integer);
  }

  getLocalizedDateShort(date: DateInput): string {
    return this.intl(date, { dateStyle: 'short' });
  }

  getLocalizedDateMedium(date: DateInput): string {
    return this.intl(date, { dateStyle: 'medium' });
  }

  getLocalizedDateLong(date: DateInput): string {
    return this.intl(date, { dateStyle: 'long' });
  }

  getLocalizedTime(date: DateInput): string {
    return this.intl(date, { timeStyle: 'short' });
  }

  /** The date in an Angular date pattern ("dd MMM y"), in the current language where Angular has its data. */
  getLocalizedDate(date: DateInput, pattern: string): string {
    const value = dateOf(date);
    if (!value) return '';
    const locale = intlLocaleOf(this.translate);
    let text: string;
    try {
      text = formatDate(value, pattern, locale);
    } catch {
      text = formatDate(value, pattern, ANGULAR_DEFAULT_LOCALE);
    }
    return inLanguageDigits(text, locale);
  }

  private intl(date: DateInput, options: Intl.DateTimeFormatOptions): string {
    const value = dateOf(date);
    return value ? new Intl.DateTimeFormat(intlLocaleOf(this.translate), options).format(value) : '';
  }

  private localized(days: number): string {
    return this.numbers.convertNumbersToLocale(days, NumberFormatStyle.integer);
  }
}
