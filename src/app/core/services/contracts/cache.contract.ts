/** Text cache files, such as the saved state and the server configuration. */
export interface CacheService {
  /** Creates or replaces the file. */
  setCache(text: string, key: string): Promise<void>;
  /** The file's text; the empty text when there is none. */
  getCache(key: string): Promise<string>;
  clearCache(key: string): Promise<void>;
  clearAllCache(): Promise<void>;
}
