import { intlLanguageTag } from '../formatting/intl-language-tag';

/** The names a country table entry carries: the English one and some translations under ISO 639-3 codes. */
export interface CountryNames {
  common: string;
  [iso639_3: string]: string | undefined;
}

/** The table's translation key of each app language that has one; Arabic and Thai have none. */
const TABLE_NAME_KEYS: Readonly<Record<string, string>> = { es: 'spa', fr: 'fra', kr: 'kor' };

const displayNamesByLanguage = new Map<string, Intl.DisplayNames | null>();

function displayNamesOf(language: string): Intl.DisplayNames | null {
  if (!displayNamesByLanguage.has(language)) {
    let names: Intl.DisplayNames | null = null;
    try {
      names = new Intl.DisplayNames([intlLanguageTag(language)], { type: 'region', fallback: 'none' });
    } catch {
      // A language Intl does not take: the table's names serve.
    }
    displayNamesByLanguage.set(language, names);
  }
  return displayNamesByLanguage.get(language) ?? null;
}

/**
 * The country's name in the app's language: the browser's own region name where it has one (every app language,
 * Arabic and Thai included), else the table's translation, else the table's English name.
 */
export function countryDisplayName(code: string, names: CountryNames, language: string): string {
  try {
    const name = displayNamesOf(language)?.of(code);
    if (name) return name;
  } catch {
    // Not a region code Intl reads ("A1"): the table's names serve.
  }
  const key = TABLE_NAME_KEYS[language];
  return (key && names[key]) || names.common;
}
