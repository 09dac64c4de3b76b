/*
 * Checks that only Arabic adds "lang=ar", that it replaces a language already in the query and
 * goes before a fragment, and that a relative address stays relative.
 */
import { legalPageUrl } from './legal-page-url';

describe('legalPageUrl', () => {
  // Rows for English or no language expect the address back untouched.
  it.each([
    ['https://example.test/terms', 'ar', 'https://example.test/terms?lang=ar'],
    ['https://example.test/terms?v=2', 'ar', 'https://example.test/terms?v=2&lang=ar'],
    ['https://example.test/terms?lang=en', 'ar', 'https://example.test/terms?lang=ar'],
    ['https://example.test/terms', 'en', 'https://example.test/terms'],
    ['https://example.test/terms', undefined, 'https://example.test/terms'],
    ['/legal/terms', 'ar', '/legal/terms?lang=ar'],
    ['/legal/terms#top', 'ar', '/legal/terms?lang=ar#top'],
    ['/legal/terms', 'en', '/legal/terms'],
  ])('%s in %s opens %s', (url, language, expected) => {
    expect(legalPageUrl(url, language)).toBe(expected);
  });
});
