/*
 * Checks country naming, listing and searching against the real country table, so an edit to that
 * JSON file can change the results here. Names are resolved first, then the list built from them
 * is searched by name or calling code. The expected names also depend on the region names of the
 * runtime's Intl data.
 */
import countries from '../../../../assets/data/country-areacode.json';
import { countryDisplayName } from './country-display-name';
import { countryList, searchCountries } from './country-search';

const table: Record<string, { callingCode: string[]; name: { common: string; [key: string]: string } }> = countries;

describe('countryDisplayName', () => {
  // Arabic and Thai have no key in the table, so their names can come from Intl alone; a runtime
  // without that data would give the English name.
  it.each([
    ['ar', 'FR', 'فرنسا'],
    ['th', 'TH', 'ไทย'],
    ['kr', 'FR', '프랑스'],
    ['es', 'MX', 'México'],
    ['fr', 'DE', 'Allemagne'],
    ['en', 'CI', 'Côte d’Ivoire'],
  ])('names the country in the app language %s (%s: %s)', (language, code, name) => {
    expect(countryDisplayName(code, table[code]!.name, language)).toBe(name);
  });

  // "A1" makes `Intl.DisplayNames.of` throw, and "fr" then leads through the key "fra" to "Quelque
  // part". "not a tag" gets no display names and has no table key, which leaves the common name.
  it.each([
    ['a code Intl does not read', 'A1', 'fr', { common: 'Somewhere', fra: 'Quelque part' }, 'Quelque part'],
    ['a language Intl does not take, without a table name', 'FR', 'not a tag', { common: 'France' }, 'France'],
  ])('falls back to the table for %s', (_case, code, language, names, expected) => {
    expect(countryDisplayName(code, names, language)).toBe(expected);
  });
});

describe('country list and search', () => {
  const codesOf = (items: { code: string }[]) => items.map((item) => item.code);

  it('lists every country of the table in the alphabetical order of the language', () => {
    const arabic = countryList(table, 'ar');
    expect(arabic).toHaveLength(Object.keys(table).length);
    const names = arabic.map((item) => item.displayName);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(names).toEqual([...names].sort(new Intl.Collator('ar').compare));
    expect(arabic.find((item) => item.code === 'EG')).toEqual({
      code: 'EG',
      displayName: 'مصر',
      englishName: 'Egypt',
      callingCodes: ['20'],
    });
  });

  // The rows cover vowel marks in the query, an English name under another language, missing
  // accents and a match inside a name: "franc" also finds "Guyane française" (GF).
  it.each([
    ['ar', 'مص', ['EG']],
    ['ar', 'فَرَنْسا', ['FR']],
    ['ar', 'France', ['FR']],
    ['th', 'ไทย', ['TH']],
    ['kr', '독일', ['DE']],
    ['fr', 'franc', ['FR', 'GF', 'PF', 'TF']],
    ['es', 'mexico', ['MX']],
    ['fr', 'ALLEMA', ['DE']],
    ['en', 'cote d', ['CI']],
    ['en', '+33', ['FR']],
    ['ar', '٣٣', []],
    ['en', 'no such country', []],
  ])('finds in %s what "%s" names', (language, query, expected) => {
    expect(codesOf(searchCountries(countryList(table, language), query, language))).toEqual(expected);
  });

  it('finds every country of a calling code that begins with the digits, in list order', () => {
    const found = codesOf(searchCountries(countryList(table, 'en'), '1809', 'en'));
    expect(found).toEqual(['DO']);
    // Many calling codes begin with 4, so this checks just that Germany (49) is among them.
    expect(codesOf(searchCountries(countryList(table, 'en'), '+4', 'en'))).toContain('DE');
  });

  it('keeps every country for an empty or blank query', () => {
    const list = countryList(table, 'th');
    expect(searchCountries(list, '  ', 'th')).toEqual(list);
  });
});
