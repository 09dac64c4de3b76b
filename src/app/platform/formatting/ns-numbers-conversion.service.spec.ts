/*
 * Checks numbers written in the digits of a locale, the handling of values that are no number, and
 * the formatter cache after a change of language. The translation table is empty because only its
 * locale matters here.
 */
import { NumberFormatStyle } from '../../core/models';
import { NSNumbersConversionService } from './ns-numbers-conversion.service';
import { TableTranslationService } from './testing/table-translation.service';

const numbersIn = (locale: string) => new NSNumbersConversionService(new TableTranslationService({}, locale));

describe('NSNumbersConversionService', () => {
  // The integer style rounds, so 4.6 gives 5, while the decimal style keeps 1.75. In Arabic the
  // thousands separator changes along with the digits. Missing values give the empty text, and
  // text that is no number comes back unchanged.
  it.each<[string, number | string | null | undefined, NumberFormatStyle, string]>([
    ['en', 42, NumberFormatStyle.integer, '42'],
    ['en', 4.6, NumberFormatStyle.integer, '5'],
    ['en', '1.75', NumberFormatStyle.decimal, '1.75'],
    ['ar-EG', 42, NumberFormatStyle.integer, '\u0664\u0662'],
    ['ar-EG', '0', NumberFormatStyle.integer, '\u0660'],
    ['ar', 1234, NumberFormatStyle.integer, '\u0661\u066c\u0662\u0663\u0664'],
    ['en', '', NumberFormatStyle.integer, ''],
    ['en', null, NumberFormatStyle.integer, ''],
    ['en', 'abc', NumberFormatStyle.integer, 'abc'],
  ])('in %s, %j as %s gives %j', (locale, value, style, expected) => {
    expect(numbersIn(locale).convertNumbersToLocale(value, style)).toBe(expected);
  });

  it('follows a change of language after it has formatted, in each style', () => {
    const translation = new TableTranslationService({}, 'en');
    const numbers = new NSNumbersConversionService(translation);
    // These calls fill the cache with the English formatters, one per style, so the second round
    // would show a stale one.
    expect([
      numbers.convertNumbersToLocale(42),
      numbers.convertNumbersToLocale('1.5', NumberFormatStyle.decimal),
    ]).toEqual(['42', '1.5']);
    // The same service instance must notice the new locale: it is part of the cache key and is
    // read again on each call.
    vi.spyOn(translation, 'getCurrentAndroidLocale').mockReturnValue('ar-EG');
    expect([
      numbers.convertNumbersToLocale(42),
      numbers.convertNumbersToLocale('1.5', NumberFormatStyle.decimal),
    ]).toEqual(['\u0664\u0662', '\u0661\u066b\u0665']);
  });

  it('still turns typed Arabic-Indic digits into ASCII', () => {
    // This conversion is inherited from the core class and goes the other way, from typed digits
    // back to ASCII.
    expect(numbersIn('ar-EG').getEnglishDigits('\u0661\u0667\u0665')).toBe('175');
  });
});
