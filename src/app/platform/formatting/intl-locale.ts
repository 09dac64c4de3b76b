import { TranslationService } from '../../core/services/contracts';
import { numberingSystemOf } from '../../core/services/formatting';

const FALLBACK_LOCALE = 'en';

/**
 * The locale the phone's formatters would use: the translation service's Android form ("ar" for Arabic, English
 * for every other app language), as a BCP 47 tag that Intl accepts, naming the language's digits.
 */
export function intlLocaleOf(translate: TranslationService): string {
  const tag = translate.getCurrentAndroidLocale().replace(/_/g, '-');
  if (!tag) return FALLBACK_LOCALE;
  try {
    const digits = numberingSystemOf(tag);
    return digits === 'arab'
      ? new Intl.Locale(tag, { numberingSystem: digits }).toString()
      : (Intl.getCanonicalLocales(tag)[0] ?? FALLBACK_LOCALE);
  } catch {
    return FALLBACK_LOCALE;
  }
}
