/** The cache entry that holds the JSON text of the last server configuration received. */
export const CONFIG_CACHE_KEY = 'config';
