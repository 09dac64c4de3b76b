/**
 * The address of the terms or privacy page for the app's language: Arabic readers get "lang=ar" added with the
 * URL API, so an address that already has a query keeps it. A relative address is read against `base` (the
 * app's own pages on its origin).
 */
export function legalPageUrl(url: string, languageKey: string, base: string): string {
  if (languageKey !== 'ar') return url;
  const address = new URL(url, base);
  address.searchParams.set('lang', 'ar');
  return address.href;
}
