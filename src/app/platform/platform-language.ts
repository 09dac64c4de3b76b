import { EnvironmentConfiguration } from '../core/config';

/**
 * The language the app starts in: the device's language without its region when the app supports it as a
 * platform language, else the configuration's default. The saved or chosen language replaces it at start-up.
 */
export function platformLangFactory(
  deviceLanguage: string | undefined,
  language: EnvironmentConfiguration['language'],
): string {
  const code = (deviceLanguage ?? '').split('-')[0];
  return code !== '' && language.supportedLanguages.includes(code) ? code : language.defaultLanguage;
}
