/**
 * Translations and the app language. Named apart from the translation library's own `TranslateService`, which
 * the implementation wraps.
 */
export interface TranslationService {
  setLanguage(language: string): void;
  setDefaultLanguage(language: string): void;
  /** Undefined before any language was set. */
  getCurrentLanguage(): string | undefined;
  /** An empty key gives the empty text; with `fallbackToKey`, a key without text gives the key itself. */
  translate(key: string | null | undefined, params?: Record<string, unknown>, fallbackToKey?: boolean): string;
  /**
   * The value under a key as the tables hold it: a text, or the list or record of a key that names a group (the
   * help file's questions); the empty text for an empty key.
   */
  translateValue(key: string | null | undefined, params?: Record<string, unknown>): unknown;
  getCurrentAndroidLocale(): string;
  getCurrentiOSLocale(): string;
}
