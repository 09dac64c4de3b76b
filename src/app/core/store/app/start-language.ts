import { nonEmptyText } from '../../api/mappers/json-readers';
import { SettingsStorageService } from '../../services/contracts/settings-storage.contract';

/**
 * The language a start restores. A switch writes the settings store at once, while the saved state follows up to
 * a second later (it waits for the store to settle), so a reload soon after a switch finds the older language
 * there: the settings store's choice wins, and the saved state's stands in only where the settings hold none.
 */
export function startLanguageKey(settings: SettingsStorageService, savedLanguageKey: unknown): string | undefined {
  return nonEmptyText(settings.getItem('appLanguageKey')) ?? nonEmptyText(savedLanguageKey);
}

/**
 * The language a start after a new build shows once its switch is done: the settings store's choice, else the
 * default language (the switch also falls back to it for a key the language list lacks).
 */
export function newBuildStartLanguageKey(settings: SettingsStorageService, defaultLanguage: string): string {
  return nonEmptyText(settings.getItem('appLanguageKey')) ?? defaultLanguage;
}
