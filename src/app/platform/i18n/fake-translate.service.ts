import { TranslationService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';

/**
 * In-memory translations for unit tests: flat keys to texts per language, looked up as the app does (a key
 * without text gives an empty text, or the key itself with `fallbackToKey`; "{{ name }}" takes a parameter). A
 * key may also hold a list or record, as a group of the files does, which only `translateValue` gives. A change
 * of language advances the revision, as the real service does.
 */
export class FakeTranslateService implements TranslationService {
  private language?: string;

  constructor(
    private readonly tables: Record<string, Record<string, unknown>> = {},
    private readonly revision = new LanguageRevision(),
  ) {}

  setLanguage(language: string): void {
    this.language = language;
    this.revision.advance();
  }

  setDefaultLanguage(language: string): void {
    this.language ??= language;
  }

  getCurrentLanguage(): string | undefined {
    return this.language;
  }

  translate(key: string | null | undefined, params: Record<string, unknown> = {}, fallbackToKey?: boolean): string {
    if (!key) return '';
    const value = this.translateValue(key, params);
    const text = typeof value === 'string' ? value : '';
    if (fallbackToKey && text.trim() === '') return key;
    return text;
  }

  translateValue(key: string | null | undefined, params: Record<string, unknown> = {}): unknown {
    if (!key) return '';
    const value = this.tables[this.language ?? 'en']?.[key] ?? '';
    if (typeof value !== 'string') return value;
    return value.replace(/\{\{\s*(\w+)\s*\}\}/g, (_match, name: string) => String(params[name] ?? ''));
  }

  getCurrentAndroidLocale(): string {
    return this.language === 'ar' ? 'ar' : 'en';
  }

  getCurrentiOSLocale(): string {
    return this.language ?? 'en';
  }
}
