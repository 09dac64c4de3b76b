/*
 * Checks the conversion of Arabic-Indic digits to ASCII, the digit tests and the plain writing of
 * numbers. The service keeps no state, so one instance serves all cases.
 */
import { NumberFormatStyle } from '../../models';
import { NumbersConversionService } from './numbers-conversion.service';

describe('NumbersConversionService', () => {
  const service = new NumbersConversionService();

  // Persian digits lie in the Arabic block and so reach the conversion, but it replaces U+0660 to
  // U+0669 alone and they come out unchanged.
  it.each([
    ['the number 42', 42, '42'],
    ['Arabic-Indic digits', '\u0664\u0662', '42'],
    ['all ten Arabic-Indic digits', '\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669', '0123456789'],
    ['Arabic-Indic digits among other text', '+\u0661 \u0662\u0660\u0662', '+1 202'],
    ['extended Arabic-Indic digits, left alone', '\u06F4\u06F2', '\u06F4\u06F2'],
    ['ASCII text', 'abc 12', 'abc 12'],
  ])('getEnglishDigits of %s', (_case, input, expected) => {
    expect(service.getEnglishDigits(input)).toBe(expected);
  });

  it('converArabicDigitsToEnglish gives the empty text for an empty input', () => {
    expect(service.converArabicDigitsToEnglish('')).toBe('');
  });

  // The whole block from U+0600 to U+06FF counts, digit or not; U+0700 is the first character past
  // it.
  it.each([
    ['\u06F4', true],
    ['\u0600', true],
    ['\u06FF', true],
    ['42', false],
    ['\u0700', false],
  ])('checkIsArabicDigits(%s) is %s', (input, expected) => {
    expect(service.checkIsArabicDigits(input)).toBe(expected);
  });

  // At least one digit is required, so the empty text is false.
  it.each([
    ['', false],
    ['0123456789', true],
    ['12a3', false],
    ['1 2', false],
    ['\u0664\u0662', false],
  ])('checkIsEnglishDigits(%j) is %s', (input, expected) => {
    expect(service.checkIsEnglishDigits(input)).toBe(expected);
  });

  it.each([
    ['12a3', ['a']],
    ['123', []],
    ['+1 (20)', ['+', ' ', '(', ')']],
  ])('getNonNumericValues(%j)', (input, expected) => {
    expect(service.getNonNumericValues(input)).toEqual(expected);
  });

  // The style has no effect in this class: 1234.5 gets no grouping, and the text "1.50" keeps its
  // zero.
  it('convertNumbersToLocale writes numbers plainly and leaves texts unchanged', () => {
    expect(service.convertNumbersToLocale(1234.5, NumberFormatStyle.decimal)).toBe('1234.5');
    expect(service.convertNumbersToLocale('1.50')).toBe('1.50');
    expect(service.convertNumbersToLocale(null)).toBe('');
  });
});
