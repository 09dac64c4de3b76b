import { Injectable, inject } from '@angular/core';
import { NumbersConversionService } from '../../../core/services/formatting';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { parseIsoDuration } from './iso-duration';

/** The length words of a plan id and the period each gives; the first found decides. */
const PERIODS: readonly [string, string][] = [
  ['one.month', 'P1M'],
  ['three.month', 'P3M'],
  ['six.month', 'P6M'],
  ['one.year', 'P1Y'],
];

const MONTHS_OF_PERIOD: ReadonlyMap<string, number> = new Map([
  ['P1M', 1],
  ['P3M', 3],
  ['P6M', 6],
  ['P1Y', 12],
]);

/** A plan's period, title and price per month, from its store id and the store's price, for the purchase screens. */
@Injectable({ providedIn: 'root' })
export class PaymentsParseService {
  private readonly translate = inject(TranslateServiceToken);
  private readonly numbers = inject(NumbersConversionService);

  /** "P1M", "P3M", "P6M", "P1Y", or empty for an id with none of the length words. */
  getSubPeriodISOfromProductId(productId: string): string {
    return PERIODS.find(([words]) => productId.includes(words))?.[1] ?? '';
  }

  /** "3 Months" in the current language, or the id itself when it names no known length. */
  getLocalizedTitle(productId: string): string {
    const months = MONTHS_OF_PERIOD.get(this.getSubPeriodISOfromProductId(productId));
    if (months === undefined) return productId;
    return this.translate.translate(months === 1 ? 'MISC.MONTH' : 'MISC.MONTHS', {
      numberOfMonths: this.numbers.convertNumbersToLocale(months),
    });
  }

  /** "10.00/mon" for a plan of several months or of years; empty for a monthly plan or a period it cannot read. */
  getPricePerPeriod(price: number, period: string | undefined): string {
    const duration = period ? parseIsoDuration(period) : undefined;
    if (duration === undefined) return '';
    // Months before years: a period with both is priced by its months alone.
    const months = duration.months > 0 ? duration.months : duration.years * 12;
    if (months === 0 || duration.months === 1) return '';
    return `${(price / months).toFixed(2)}/mon`;
  }
}
