/** Where the user's bearer token may go. */
export interface BearerScope {
  /** API base addresses (absolute, or relative to `baseUri`); their origins receive the token. */
  apiBases: readonly string[];
  /** Image server host names; they receive the token over https only. */
  imageHosts: readonly string[];
  /** The address relative request addresses are resolved against. */
  baseUri: string;
}

/** Whether a request to `url` may carry the bearer token: only the API's origin and the configured image hosts. */
export function isBearerTarget(url: string, scope: BearerScope): boolean {
  const target = parsed(url, scope.baseUri);
  if (!target) return false;
  const apiOrigins = scope.apiBases.filter((base) => base !== '').map((base) => parsed(base, scope.baseUri)?.origin);
  if (apiOrigins.includes(target.origin)) return true;
  return target.protocol === 'https:' && scope.imageHosts.some((host) => host.toLowerCase() === target.hostname);
}

function parsed(url: string, baseUri: string): URL | undefined {
  try {
    return new URL(url, baseUri);
  } catch {
    return undefined;
  }
}
