/*
 * Checks which translation key countKey picks for a count, and the text that key gives, against
 * the real Arabic, English, French and Korean files. The helpers load the day texts into a fake
 * translator and set its language, so a case fails when either the plural logic or a translation
 * file changes. The last table pins the language tags that the plural rules are looked up with.
 */
import ar from '../../../../assets/i18n/ar/ar.json';
import en from '../../../../assets/i18n/en/en.json';
import fr from '../../../../assets/i18n/fr/fr.json';
import kr from '../../../../assets/i18n/kr/kr.json';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { countKey } from './count-key';
import { intlLanguageTag } from './intl-language-tag';

const DAYS = { singular: 'MISC.DAY', plural: 'MISC.DAYS' };

/** The day keys of the real translation files, flattened as the app looks them up. */
function dayTexts(misc: Record<string, unknown>): Record<string, string> {
  // Nested groups are dropped by the string test, since the fake gets a flat table of full keys.
  return Object.fromEntries(
    Object.entries(misc)
      .filter(([name, text]) => name.startsWith('DAY') && typeof text === 'string')
      .map(([name, text]) => [`MISC.${name}`, text as string]),
  );
}

function translationIn(language: string): FakeTranslateService {
  const translate = new FakeTranslateService({
    ar: dayTexts(ar.MISC),
    en: dayTexts(en.MISC),
    fr: dayTexts(fr.MISC),
    kr: dayTexts(kr.MISC),
  });
  translate.setLanguage(language);
  return translate;
}

/**
 * Chooses the key and translates it with one translator, so both steps see the same language.
 */
function daysText(language: string, count: number): string {
  const translate = translationIn(language);
  return translate.translate(countKey(translate, DAYS, count), { numberOfDays: count });
}

describe('countKey', () => {
  // The form follows the last two digits from 100 on: 103 counts as 3 and takes "_FEW", while 100
  // falls under "other" and takes the plain plural key.
  it.each<[number, string, string]>([
    [1, 'MISC.DAY', '1 يوم'],
    [2, 'MISC.DAYS_TWO', 'يومان'],
    [3, 'MISC.DAYS_FEW', '3 أيام'],
    [10, 'MISC.DAYS_FEW', '10 أيام'],
    [11, 'MISC.DAYS_MANY', '11 يومًا'],
    [99, 'MISC.DAYS_MANY', '99 يومًا'],
    [100, 'MISC.DAYS', '100 يوم'],
    [103, 'MISC.DAYS_FEW', '103 أيام'],
  ])('gives an Arabic count of %s its own form (%s)', (count, key, text) => {
    expect(countKey(translationIn('ar'), DAYS, count)).toBe(key);
    expect(daysText('ar', count)).toBe(text);
  });

  it.each<[string, number, string]>([
    ['en', 1, '1 DAY'],
    ['en', 2, '2 DAYS'],
    ['en', 11, '11 DAYS'],
    ['fr', 1, '1 JOUR'],
    ['fr', 3, '3 JOURS'],
    // French rules have a "many" form for millions; the file has no key for it, so the plural key serves.
    ['fr', 1_000_000, '1000000 JOURS'],
    ['kr', 1, '1일'],
    ['kr', 5, '5일'],
  ])('falls back to the two keys where the language has no key of the form (%s, %s)', (language, count, text) => {
    expect(daysText(language, count)).toBe(text);
  });

  // Compares keys because the Korean texts differ in nothing but the number.
  it('keeps the singular key for 1 where the rules have no "one" form, and the plural key for more', () => {
    const translate = translationIn('kr');
    expect([1, 2].map((count) => countKey(translate, DAYS, count))).toEqual(['MISC.DAY', 'MISC.DAYS']);
  });

  // Neither count needs a table: 1 is "one" and returns at once, and 2 is "other", which has no
  // suffix to look up.
  it('reads English rules before any language is set and for a tag Intl refuses', () => {
    const unset = new FakeTranslateService({ en: dayTexts(en.MISC) });
    expect(countKey(unset, DAYS, 1)).toBe('MISC.DAY');
    const refused = translationIn('not a tag');
    expect(countKey(refused, DAYS, 2)).toBe('MISC.DAYS');
  });

  it.each([
    ['kr', 'ko'],
    ['ar', 'ar'],
    ['th', 'th'],
  ])('knows the app language "%s" to Intl as "%s"', (language, tag) => {
    expect(intlLanguageTag(language)).toBe(tag);
  });
});
