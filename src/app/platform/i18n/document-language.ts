import { intlLanguageTag } from '../../core/services/formatting/intl-language-tag';

/** Settings entry with the last applied language, as plain text, read before the first screen. */
export const LAUNCH_LANGUAGE_ENTRY = '__app__language__';

/** The two-letter code the platform locale is made from. */
export function nativeLanguageCode(language: string): string {
  return language.slice(0, 2).toLowerCase();
}

/** The page's own locale: `lang` for fonts, hyphenation and screen readers, `dir` for the layout direction. */
export function applyDocumentLanguage(document: Document, code: string): void {
  const root = document.documentElement;
  root.lang = intlLanguageTag(code);
  // Arabic is the app's one right-to-left language.
  root.dir = code === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Applies the saved language to the page at launch, before the first screen, so that the first paint already
 * has the right direction. Nothing saved ("none") leaves the page as it is.
 */
export function androidLaunchEventLocalizationHandler(document: Document): void {
  const code = document.defaultView ? launchLanguage(document.defaultView) : undefined;
  if (code !== undefined) applyDocumentLanguage(document, code);
}

/** The last applied language's two-letter code from the launch entry, if one is saved ("none" is none). */
export function launchLanguage(window: Window): string | undefined {
  let saved: string | null = null;
  try {
    saved = window.localStorage.getItem(LAUNCH_LANGUAGE_ENTRY);
  } catch {
    // Storage can be unavailable (privacy settings); the page then starts in its default language.
  }
  return saved !== null && /^[a-z]{2}$/.test(saved) ? saved : undefined;
}
