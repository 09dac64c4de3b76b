import { Inject, Injectable } from '@angular/core';
import { NumberFormatStyle } from '../../core/models';
import { TranslationService } from '../../core/services/contracts';
import { NumbersConversionService } from '../../core/services/formatting';
import { TranslateServiceToken } from '../../core/services/tokens';
import { intlLocaleOf } from './intl-locale';

function formatOptions(style: NumberFormatStyle): Intl.NumberFormatOptions {
  switch (style) {
    case NumberFormatStyle.decimal:
      return { style: 'decimal' };
    case NumberFormatStyle.currency:
      // Nothing formats money through here; a locale carries no currency of its own.
      return { style: 'currency', currency: 'USD' };
    default:
      return { style: 'decimal', maximumFractionDigits: 0 };
  }
}

/** Numbers written in the current language's digits and separators. */
@Injectable()
export class NSNumbersConversionService extends NumbersConversionService {
  /** Making a formatter costs far more than using one, and a long list formats a few numbers per row. */
  private readonly formatters = new Map<string, Intl.NumberFormat>();

  constructor(@Inject(TranslateServiceToken) private readonly translate: TranslationService) {
    super();
  }

  override convertNumbersToLocale(
    value: number | string | null | undefined,
    style: NumberFormatStyle = NumberFormatStyle.integer,
  ): string {
    if (value === null || value === undefined || value === '') return '';
    const number = typeof value === 'string' ? Number(value) : value;
    // A text that is no number stays as it is rather than showing "NaN".
    if (typeof value === 'string' && Number.isNaN(number)) return value;
    return this.formatterFor(style).format(number);
  }

  private formatterFor(style: NumberFormatStyle): Intl.NumberFormat {
    const key = `${this.translate.getCurrentAndroidLocale()} ${style}`;
    let formatter = this.formatters.get(key);
    if (!formatter) {
      formatter = new Intl.NumberFormat(intlLocaleOf(this.translate), formatOptions(style));
      this.formatters.set(key, formatter);
    }
    return formatter;
  }
}
