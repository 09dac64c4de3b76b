import { TranslationService } from '../../../core/services/contracts';

/**
 * A translation service for unit tests over a fixed table: "{{ name }}" parameters are filled in and a key
 * without text comes back as the key, so a test sees which key was asked for.
 */
export class TableTranslationService implements TranslationService {
  private language: string | undefined;

  constructor(
    private readonly table: Record<string, string> = {},
    private readonly androidLocale = 'en',
  ) {}

  setLanguage(language: string): void {
    this.language = language;
  }

  setDefaultLanguage(language: string): void {
    this.language ??= language;
  }

  getCurrentLanguage(): string | undefined {
    return this.language;
  }

  translate(key: string | null | undefined, params?: Record<string, unknown>): string {
    if (!key) return '';
    const text = this.table[key] ?? key;
    return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, name: string) => String(params?.[name] ?? ''));
  }

  translateValue(key: string | null | undefined, params?: Record<string, unknown>): unknown {
    return this.translate(key, params);
  }

  getCurrentAndroidLocale(): string {
    return this.androidLocale;
  }

  getCurrentiOSLocale(): string {
    return this.androidLocale;
  }
}

/** The English texts of the formatting keys. */
export const ENGLISH_FORMATTING_TEXTS: Record<string, string> = {
  'MISC.DAYS': '{{ numberOfDays }} DAYS',
  'MISC.DAY': '{{ numberOfDays }} DAY',
  'MISC.UNITS.KILOMETERS': '{{ distance }} km',
  'MISC.UNITS.MILES': '{{ distance }} miles',
  'PROFILE.LESS_THAN_A_KM': 'Less than a kilometer',
  'PROFILE.LESS_THAN_A_KM_SHORT': '< 1 km',
  'PROFILE.LESS_THAN_A_MILE': 'Less than a mile',
  'PROFILE.LESS_THAN_A_MILE_SHORT': '< 1 mile',
};
