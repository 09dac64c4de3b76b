/** Stands in for the origin of an address given from the app's own root, which is read and written back without it. */
const RELATIVE_BASE = 'http://relative.invalid';

/**
 * The legal page in the app's language where the site has one: Arabic readers get "lang=ar". The address's own
 * query stays, and an address on the app's own origin ("/legal/terms") stays relative.
 */
export function legalPageUrl(url: string, language: string | undefined): string {
  if (language !== 'ar') return url;
  const address = new URL(url, RELATIVE_BASE);
  address.searchParams.set('lang', 'ar');
  return address.origin === RELATIVE_BASE ? `${address.pathname}${address.search}${address.hash}` : address.toString();
}
