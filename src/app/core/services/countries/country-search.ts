import { intlLanguageTag } from '../formatting/intl-language-tag';
import { CountryNames, countryDisplayName } from './country-display-name';

/** A country as a list shows and searches it: its code, its names and its calling codes. */
export interface CountryListItem {
  code: string;
  /** In the app's language. */
  displayName: string;
  englishName: string;
  callingCodes: readonly string[];
}

interface CountryTableEntry {
  callingCode: readonly string[];
  name: CountryNames;
}

/**
 * Text as a search compares it: compatibility forms unfolded, marks left out (accents, Arabic vowel signs, Thai
 * tone marks, which people often do not type) and lower case in the language's own rules.
 */
function searchForm(text: string, tag: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase(tag)
    .trim();
}

/** The countries of the table, named in the app's language and in that language's alphabetical order. */
export function countryList(table: Readonly<Record<string, CountryTableEntry>>, language: string): CountryListItem[] {
  const collator = new Intl.Collator(intlLanguageTag(language));
  return Object.entries(table)
    .map(([code, entry]) => ({
      code,
      displayName: countryDisplayName(code, entry.name, language),
      englishName: entry.name.common,
      callingCodes: entry.callingCode,
    }))
    .sort((a, b) => collator.compare(a.displayName, b.displayName));
}

/**
 * The countries whose name in the app's language or in English contains the query, or whose calling code begins
 * with its digits ("+33", "33"), in list order. An empty query keeps every country.
 */
export function searchCountries(list: readonly CountryListItem[], query: string, language: string): CountryListItem[] {
  const tag = intlLanguageTag(language);
  const wanted = searchForm(query, tag);
  if (wanted === '') return [...list];
  const digits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : null;
  return list.filter((country) => {
    if (digits !== null) return country.callingCodes.some((callingCode) => callingCode.startsWith(digits));
    return [country.displayName, country.englishName].some((name) => searchForm(name, tag).includes(wanted));
  });
}
