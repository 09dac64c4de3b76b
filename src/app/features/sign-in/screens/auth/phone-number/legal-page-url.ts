/**
 * The address of the terms or privacy page for the app's language, made absolute against `base` (the local
 * deployment's pages are paths on the app's own origin). Arabic readers get "lang=ar" set with the URL API, so
 * an address that already has a query keeps it.
 */
export function legalPageUrl(url: string, languageKey: string, base: string): string {
  const address = new URL(url, base);
  if (languageKey === 'ar') address.searchParams.set('lang', 'ar');
  return address.href;
}
