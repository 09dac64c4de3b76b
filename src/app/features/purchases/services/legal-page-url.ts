/**
 * The legal page in the app's language where the site has one: Arabic readers get "lang=ar". The address's own
 * query stays; an address that does not parse goes as it is.
 */
export function legalPageUrl(url: string, language: string | undefined): string {
  if (language !== 'ar') return url;
  try {
    const address = new URL(url);
    address.searchParams.set('lang', 'ar');
    return address.toString();
  } catch {
    return url;
  }
}
