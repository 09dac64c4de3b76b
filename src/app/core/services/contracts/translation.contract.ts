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
  getCurrentAndroidLocale(): string;
  getCurrentiOSLocale(): string;
}
