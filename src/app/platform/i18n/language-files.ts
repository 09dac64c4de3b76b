import { InjectionToken } from '@angular/core';
import { TranslationTable } from './translation-table';

/** A language's three translation files as the translators keep them: main, help and questions. */
export interface LanguageFiles {
  main: TranslationTable;
  help: TranslationTable;
  questions: TranslationTable;
}

/**
 * One chunk per language, which the bundler builds from the language's three files: a language costs one request,
 * its name is content-hashed (cached for good), and a second import of it is answered from the page's module map.
 */
const LANGUAGE_FILES: Partial<Record<string, () => Promise<{ default: LanguageFiles }>>> = {
  ar: () => import('./language-files/ar'),
  en: () => import('./language-files/en'),
  es: () => import('./language-files/es'),
  fr: () => import('./language-files/fr'),
  kr: () => import('./language-files/kr'),
  th: () => import('./language-files/th'),
};

/** The app's own files of the language `code`, or `undefined` when the app has none for it. */
export function loadLanguageFiles(code: string): Promise<LanguageFiles> | undefined {
  return Object.hasOwn(LANGUAGE_FILES, code) ? LANGUAGE_FILES[code]?.().then((loaded) => loaded.default) : undefined;
}

/** How the local loader gets a language's files; tests give files of their own or a failing download. */
export const LANGUAGE_FILES_LOADER = new InjectionToken<(code: string) => Promise<LanguageFiles> | undefined>(
  'LANGUAGE_FILES_LOADER',
  { factory: () => loadLanguageFiles },
);
