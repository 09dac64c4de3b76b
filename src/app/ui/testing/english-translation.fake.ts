import { TranslationService } from '../../core/services/contracts';

/** The English texts of the keys the kit's pipes and controls use, as the translation files hold them. */
const englishTexts: Readonly<Record<string, string>> = {
  'MISC.ONLINE.NOW': 'Online now',
  'MISC.ONLINE.MINUTES': '{{ elapsedMinutes }} min',
  'MISC.ONLINE.HOUR': '{{ elapsedHour }} hr',
  'MISC.ONLINE.HOURS': '{{ elapsedHours }} hrs',
  'MISC.ONLINE.DAYS': '{{ elapsedDays }} days',
  'MISC.ONLINE.WEEK': '{{ elapsedWeek }} week',
  'MISC.TIMESTAMP_FORMAT.TODAY': 'Today',
  'MISC.TIMESTAMP_FORMAT.YESTERDAY': 'Yesterday',
  'MISC.TIMESTAMP_FORMAT.DAY': 'EEEE',
  'MISC.UNITS.KILOMETERS': '{{ distance }} km',
  'MISC.UNITS.MILES': '{{ distance }} miles',
  'PROFILE.LESS_THAN_A_KM': 'Less than a kilometer',
  'PROFILE.LESS_THAN_A_KM_SHORT': '< 1 km',
  'PROFILE.LESS_THAN_A_MILE': 'Less than a mile',
  'PROFILE.LESS_THAN_A_MILE_SHORT': '< 1 mile',
};

/** A translation service over the English texts above, with "{{ name }}" parameters filled in. */
export class EnglishTranslationFake implements TranslationService {
  private readonly texts: Record<string, string>;

  constructor(overrides: Record<string, string> = {}) {
    this.texts = { ...englishTexts, ...overrides };
  }

  translate(key: string | null | undefined, params: Record<string, unknown> = {}): string {
    if (!key) return '';
    const text = this.texts[key] ?? key;
    return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_match, name: string) => String(params[name] ?? ''));
  }

  translateValue(key: string | null | undefined, params: Record<string, unknown> = {}): unknown {
    return this.translate(key, params);
  }

  setLanguage(): void {
    // One language only.
  }

  setDefaultLanguage(): void {
    // One language only.
  }

  getCurrentLanguage(): string {
    return 'en';
  }

  getCurrentAndroidLocale(): string {
    return 'en_US';
  }

  getCurrentiOSLocale(): string {
    return 'en-US';
  }
}
