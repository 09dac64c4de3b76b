import { AppRoutePaths } from '../../../../core/constants/app-route-paths';

/**
 * Whether a URL is one of the account screens: the tab's own page, the editor and the answer editors. The tab
 * shell that embeds the account tab has another address, and there the tab retries by itself.
 */
export function isAccountUrl(url: string | undefined): boolean {
  if (url === undefined) return false;
  const path = url.split(/[?#]/)[0];
  return path === AppRoutePaths.account || path.startsWith(`${AppRoutePaths.account}/`);
}
