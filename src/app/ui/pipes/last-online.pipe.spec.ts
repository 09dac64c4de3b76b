/*
 * Checks the wording for the minutes since a person was online: the rounding steps, the limits
 * between units, localized numbers and plural forms. The English fake supplies the texts, except
 * for the plural cases, which use a small Arabic dictionary.
 */
import { LanguageRevision, NumbersConversionService } from '../../core/services/formatting';
import { FakeTranslateService } from '../../platform/i18n/fake-translate.service';
import { EnglishTranslationFake } from '../testing/english-translation.fake';
import { LastOnlinePipe } from './last-online.pipe';

describe('LastOnlinePipe', () => {
  const pipe = new LastOnlinePipe(new NumbersConversionService(), new EnglishTranslationFake(), new LanguageRevision());

  // Minutes round up to the next five before a unit is chosen: 58 becomes 60 and reads "1 hr", 61
  // becomes 65 and reads "2 hrs". 1441 becomes 1445, just over 24 hours, so it jumps to "3 days";
  // 4321 becomes 4325, just over three days, so it reads "1 week".
  it.each<[number | null | undefined, string]>([
    [0, 'Online now'],
    [3, '5 min'],
    [55, '55 min'],
    [58, '1 hr'],
    [60, '1 hr'],
    [61, '2 hrs'],
    [1440, '24 hrs'],
    [1441, '3 days'],
    [4320, '3 days'],
    [4321, '1 week'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%s minutes read "%s"', (minutes, expected) => {
    expect(pipe.transform(minutes)).toBe(expected);
  });

  it('writes its counts through the number localizer', () => {
    const numbers = new NumbersConversionService();
    // The method is replaced on an instance of this test's own, so the shared pipe keeps its
    // normal numbers.
    numbers.convertNumbersToLocale = (value) => `<${String(value)}>`;
    expect(new LastOnlinePipe(numbers, new EnglishTranslationFake(), new LanguageRevision()).transform(20)).toBe(
      '<20> min',
    );
  });

  // Arabic puts 3 in the plural category "few" and 11 in "many". The dictionary has a special key
  // only for "few", so 11 hours falls back to the general plural key.
  it.each([
    [180, '3 ساعات'],
    [660, '11 ساعة'],
  ])('counts %s minutes in hours under the plural form the language has a key for', (minutes, expected) => {
    const translate = new FakeTranslateService({
      ar: { 'MISC.ONLINE.HOURS': '{{ elapsedHours }} ساعة', 'MISC.ONLINE.HOURS_FEW': '{{ elapsedHours }} ساعات' },
    });
    translate.setLanguage('ar');
    expect(
      new LastOnlinePipe(new NumbersConversionService(), translate, new LanguageRevision()).transform(minutes),
    ).toBe(expected);
  });
});
