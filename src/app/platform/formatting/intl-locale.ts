import { TranslationService } from '../../core/services/contracts';

const FALLBACK_LOCALE = 'en';

/**
 * The locale the phone's formatters would use: the translation service's Android form ("ar" for Arabic, English
 * for every other app language), as a BCP 47 tag that Intl accepts.
 */
export function intlLocaleOf(translate: TranslationService): string {
  const tag = translate.getCurrentAndroidLocale().replace(/_/g, '-');
  if (!tag) return FALLBACK_LOCALE;
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}
