/**
 * The address of a file that comes with the app. Paths are written as on the phone ("~/assets/…" or
 * "/assets/…"): a leading "~" and then a leading "/" are dropped and the rest is read against the app's base
 * address, so the app works under any base href.
 */
export function appFileUrl(path: string, baseUri: string): string {
  const relative = path.replace(/^~/, '').replace(/^\//, '');
  return new URL(relative, baseUri).href;
}
