import { defaultEnvironment } from '../../core/config';
import { platformLangFactory } from '../platform-language';
import { launchLanguage } from './document-language';
import { loadLanguageFiles } from './language-files';

/**
 * The languages whose translation files a start asks for: the platform language, which the root module sets while
 * it is built, and the one the start then shows: the last applied one (the launch entry), or, on a first start,
 * which has none saved, the default language the start applies.
 */
export function startLanguages(window: Window): string[] {
  const platform = platformLangFactory(window.navigator.language, defaultEnvironment.language);
  const shown = launchLanguage(window) ?? defaultEnvironment.language.defaultLanguage;
  return shown === platform ? [platform] : [platform, shown];
}

/**
 * Fetches those files while the app boots instead of once the root module is built; the local loader's download
 * then finds them in the page's module map. A failure is the loader's to report when it asks itself.
 */
export function preloadStartLanguageFiles(window: Window): void {
  for (const code of startLanguages(window)) void loadLanguageFiles(code)?.catch(() => undefined);
}
