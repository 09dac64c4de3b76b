import { LanguageList } from '../../../../core/store/app/local-lists';
import { AppLanguage } from '../../../../core/store/app/app-records';

/**
 * The language the chip offers instead of the current one: the configuration's alternative, when the
 * configuration has loaded, names one other than the current language, and the app has that language.
 * Otherwise none, and the chip offers the language picker.
 */
export function offeredAlternativeLanguage(
  configLoaded: boolean,
  alternative: AppLanguage | null,
  currentLanguageKey: string | undefined,
  languages: LanguageList,
): AppLanguage | null {
  if (!configLoaded || !alternative) return null;
  if (alternative.languageKey === currentLanguageKey) return null;
  return Object.hasOwn(languages, alternative.languageKey) ? alternative : null;
}
