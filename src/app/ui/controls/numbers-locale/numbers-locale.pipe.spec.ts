/*
 * Checks the number pipe without Angular's injector: each test builds it by hand with a converter
 * that writes Arabic-Indic digits and notes the styles it is given. A converted digit in the
 * result therefore shows that the value went through the converter.
 */
import { NumberFormatStyle } from '../../../core/models';
import { LanguageRevision, NumbersConversionService } from '../../../core/services/formatting';
import { NumbersLocalePipe } from './numbers-locale.pipe';

/** Writes numbers in Arabic-Indic digits, like the localizing service does for Arabic. */
class ArabicDigits extends NumbersConversionService {
  readonly styles: (NumberFormatStyle | undefined)[] = [];

  override convertNumbersToLocale(value: number | string, style?: NumberFormatStyle): string {
    this.styles.push(style);
    // The digits lie in a row from U+0660, so "3" becomes U+0663; other characters stay.
    return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
  }
}

describe('NumbersLocalePipe', () => {
  it.each([null, undefined, ''])('gives the empty text for %o', (value) => {
    expect(new NumbersLocalePipe(new ArabicDigits(), new LanguageRevision()).transform(value)).toBe('');
  });

  // 0 is falsy but still a number, so it must not fall under the empty text.
  it.each([
    { value: 12, shown: '١٢' },
    { value: '305', shown: '٣٠٥' },
    { value: 0, shown: '٠' },
  ])('writes $value in the current language as $shown', ({ value, shown }) => {
    expect(new NumbersLocalePipe(new ArabicDigits(), new LanguageRevision()).transform(value)).toBe(shown);
  });

  it('passes the number style on', () => {
    const numbers = new ArabicDigits();
    new NumbersLocalePipe(numbers, new LanguageRevision()).transform(3, NumberFormatStyle.decimal);
    expect(numbers.styles).toEqual([NumberFormatStyle.decimal]);
  });
});
