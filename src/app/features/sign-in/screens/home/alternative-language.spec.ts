import { offeredAlternativeLanguage } from './alternative-language';

const languages = {
  en: { displayName: 'English', rtl: false },
  ar: { displayName: 'العربية', rtl: true },
};
const arabic = { languageKey: 'ar', displayName: 'العربية' };

describe('offeredAlternativeLanguage', () => {
  it.each([
    ['an alternative other than the current language', true, arabic, 'en', arabic],
    ['an alternative equal to the current language', true, arabic, 'ar', null],
    ['an alternative missing from the list', true, { languageKey: 'de', displayName: 'Deutsch' }, 'en', null],
    ['a configuration not loaded yet', false, arabic, 'en', null],
    ['a configuration without an alternative', true, null, 'en', null],
    ['a key that only the prototype has', true, { languageKey: 'constructor' }, 'en', null],
  ])('offers for %s: %j', (_case, loaded, alternative, current, expected) => {
    expect(offeredAlternativeLanguage(loaded, alternative, current, languages)).toEqual(expected);
  });
});
