/*
 * Checks which languages a start preloads, using a hand-made window that carries just the browser
 * language and the launch entry. The platform language comes first, followed by the one to be
 * shown if it differs.
 */
import { LAUNCH_LANGUAGE_ENTRY } from './document-language';
import { startLanguages } from './start-language-files';

/** A page whose browser speaks `browserLanguage` and whose launch entry holds `saved` (null: none). */
function page(browserLanguage: string, saved: string | null): Window {
  // An absent key must read as null, as in a real Storage, hence the `?? null` below.
  const storage = new Map(saved === null ? [] : [[LAUNCH_LANGUAGE_ENTRY, saved]]);
  return {
    navigator: { language: browserLanguage },
    localStorage: { getItem: (key: string) => storage.get(key) ?? null },
  } as unknown as Window;
}

describe('startLanguages', () => {
  it.each([
    ['an English browser, nothing saved', 'en-GB', null, ['en']],
    // A first start shows the default language once the start applies it.
    ['an Arabic browser, nothing saved', 'ar-EG', null, ['ar', 'en']],
    ['a browser language the platform lacks', 'fr-FR', null, ['en']],
    ['a saved language other than the platform one', 'en-US', 'kr', ['en', 'kr']],
    ['a saved language equal to the platform one', 'ar', 'ar', ['ar']],
    ['a saved "none"', 'en-US', 'none', ['en']],
    ['a saved value that is no language code', 'en-US', '../x', ['en']],
  ])('for %s: %j', (_case, browserLanguage, saved, expected) => {
    expect(startLanguages(page(browserLanguage, saved))).toEqual(expected);
  });

  it('takes the platform language and the default one when the storage refuses to be read', () => {
    const refusing = {
      navigator: { language: 'ar' },
      // The property access itself throws, before getItem can be called, so the code under test
      // has to guard the access as well.
      get localStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Window;
    expect(startLanguages(refusing)).toEqual(['ar', 'en']);
  });
});
