/*
 * Checks how ISO duration text is split into parts, and how a store id and a price become a plan's
 * period, title and monthly price. The parser cases call their function directly, while the
 * service cases go through setUp, which pairs the real number formatting with a small English
 * table. The price cases also run the parser, so a change in what it accepts can show up in both
 * suites.
 */
import { TestBed } from '@angular/core/testing';
import { NumbersConversionService } from '../../../core/services/formatting';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { parseIsoDuration } from './iso-duration';
import { PaymentsParseService } from './payments-parse.service';

/**
 * Call it once per test: TestBed refuses new configuration after the first inject. Table rows are
 * separate tests, so each gets a fresh service.
 */
function setUp() {
  const translate = new FakeTranslateService({
    en: { 'MISC.MONTH': '{{ numberOfMonths }} Month', 'MISC.MONTHS': '{{ numberOfMonths }} Months' },
  });
  translate.setLanguage('en');
  TestBed.configureTestingModule({
    providers: [NumbersConversionService, { provide: TranslateServiceToken, useValue: translate }],
  });
  return TestBed.inject(PaymentsParseService);
}

describe('parseIsoDuration', () => {
  it.each([
    ['P3M', { months: 3 }],
    ['P1Y', { years: 1 }],
    ['P1W', { weeks: 1 }],
    ['P1Y2M10DT2H30M', { years: 1, months: 2, days: 10, hours: 2, minutes: 30 }],
    ['PT0.5S', { seconds: 0.5 }],
  ])('reads %s', (text, parts) => {
    // The row's parts are spread last, over the zeros, so a unit missing from the text must come
    // back as 0 rather than be left out. P1W must stay one week with days at 0.
    expect(parseIsoDuration(text)).toEqual({
      years: 0,
      months: 0,
      weeks: 0,
      days: 0,
      hours: 0,
      minutes: 0,
      seconds: 0,
      ...parts,
    });
  });

  // Refusal is undefined, not a duration of zeros. Rows cover a missing number, unit or P, units
  // out of order, a sign, and a T with no time after it.
  it.each(['', 'P', 'PT', '3M', 'P3', 'P1M1Y', 'month', 'P-1M', 'P1MT'])('refuses "%s"', (text) => {
    expect(parseIsoDuration(text)).toBeUndefined();
  });
});

describe('PaymentsParseService', () => {
  // The length words may stand anywhere in the id but must be adjacent and in order, so month.one
  // gives an empty period.
  it.each([
    ['android.vdr.one.month.subscription', 'P1M'],
    ['android.vdr.three.month.gold.subscription', 'P3M'],
    ['ios.mrv.six.month.subscription', 'P6M'],
    ['android.vdr.one.year.subscription', 'P1Y'],
    ['android.vdr.twelve.month.subscription', ''],
    ['android.vdr.month.one.subscription', ''],
  ])('gives %s the period "%s"', (id, period) => {
    expect(setUp().getSubPeriodISOfromProductId(id)).toBe(period);
  });

  // A year is titled by its months, 12, and an unknown length falls back to the id.
  it.each([
    ['android.vdr.one.month.subscription', '1 Month'],
    ['android.vdr.three.month.subscription', '3 Months'],
    ['android.vdr.six.month.subscription', '6 Months'],
    ['android.vdr.one.year.subscription', '12 Months'],
    ['android.vdr.twelve.month.subscription', 'android.vdr.twelve.month.subscription'],
  ])('titles %s "%s"', (id, title) => {
    expect(setUp().getLocalizedTitle(id)).toBe(title);
  });

  // P2Y is 99.99 / 24 = 4.166, shown as 4.17. P1Y6M divides by its 6 months alone, giving 10.00.
  // Weeks and days leave zero months, hence no text.
  it.each<[number, string | undefined, string]>([
    [29.99, 'P3M', '10.00/mon'],
    [59.99, 'P1Y', '5.00/mon'],
    [47.99, 'P6M', '8.00/mon'],
    [99.99, 'P2Y', '4.17/mon'],
    [59.99, 'P1Y6M', '10.00/mon'],
    [9.99, 'P1M', ''],
    [9.99, 'P1W', ''],
    [9.99, 'P7D', ''],
    [9.99, '', ''],
    [9.99, undefined, ''],
    [9.99, 'three months', ''],
  ])('prices %d over "%s" as "%s"', (price, period, text) => {
    expect(setUp().getPricePerPeriod(price, period)).toBe(text);
  });
});
