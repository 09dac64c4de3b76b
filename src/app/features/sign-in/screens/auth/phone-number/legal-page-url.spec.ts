import { legalPageUrl } from './legal-page-url';

const BASE = 'http://localhost:4200/auth/mode/register';

describe('legalPageUrl', () => {
  it.each([
    ['https://mirevo.example.com/terms', 'en', 'https://mirevo.example.com/terms'],
    ['/legal/terms', 'fr', 'http://localhost:4200/legal/terms'],
    ['https://mirevo.example.com/terms', 'ar', 'https://mirevo.example.com/terms?lang=ar'],
    ['https://mirevo.example.com/terms?a=1', 'ar', 'https://mirevo.example.com/terms?a=1&lang=ar'],
    ['https://mirevo.example.com/terms?lang=en#top', 'ar', 'https://mirevo.example.com/terms?lang=ar#top'],
    ['/legal/privacy', 'ar', 'http://localhost:4200/legal/privacy?lang=ar'],
  ])('gives %s in %s as %s', (url, language, expected) => {
    expect(legalPageUrl(url, language, BASE)).toBe(expected);
  });
});
