/*
 * Checks the country table as data: its size and keys, the order of its names, sample entries, the
 * form of its calling codes and its embedded flags. The whole-table tests filter for offending
 * entries and compare what is left with an empty list, so a failure prints the codes or names at
 * fault. Flags are decoded far enough to read their pixel size from the PNG header.
 */
import countries from './country-areacode.json';

interface CountryEntry {
  currency: string[];
  callingCode: string[];
  region: string;
  subregion: string;
  flag: string;
  name: { common: string } & Record<string, string>;
}

/**
 * The wider type lets the tests look up any code, including one that must be absent.
 */
const table: Record<string, CountryEntry> = countries;
const entries = Object.entries(table);

const NAME_LANGUAGES = new Set([
  'common',
  'ces',
  'cym',
  'deu',
  'est',
  'fin',
  'fra',
  'hrv',
  'ita',
  'jpn',
  'kor',
  'nld',
  'pol',
  'por',
  'rus',
  'slk',
  'spa',
  'urd',
  'zho',
]);

/**
 * Compared with the decoded bytes, because the prefix of a data address only claims a type.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from the IHDR chunk of a PNG data address, or null when it is not a PNG. */
function pngSize(dataUrl: string): { width: number; height: number } | null {
  const prefix = 'data:image/png;base64,';
  if (!dataUrl.startsWith(prefix)) {
    return null;
  }
  // `atob` returns a string with one character per byte, so the character codes are the raw bytes.
  const bytes = Uint8Array.from(atob(dataUrl.slice(prefix.length)), (char) => char.charCodeAt(0));
  // Data shorter than the signature reads as undefined here and is turned down as well.
  if (PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) {
    return null;
  }
  const view = new DataView(bytes.buffer);
  // Eight signature bytes, a four-byte chunk length and a four-byte chunk type put the width at
  // offset 16 and the height at 20. `DataView` reads big-endian by default, which is how PNG
  // stores them.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('country table', () => {
  it('holds every ISO 3166-1 country and territory once, keyed by its two-letter code', () => {
    expect(entries).toHaveLength(249);
    expect(entries.map(([code]) => code).filter((code) => !/^[A-Z]{2}$/.test(code))).toEqual([]);
    // XK is a user-assigned code outside the official ISO 3166-1 list, so it must not be part of
    // the 249.
    expect(table['XK']).toBeUndefined();
  });

  it('lists the entries in the alphabetical order of their English names', () => {
    // Base sensitivity ignores accents and case, so 'Åland Islands' sorts as if it began with a
    // plain A, between 'Afghanistan' and 'Albania'. Plain string order would put it after
    // 'Zimbabwe'.
    const collator = new Intl.Collator('en', { sensitivity: 'base' });
    const names = entries.map(([, entry]) => entry.name.common);
    const outOfOrder = names.filter((name, i) => i > 0 && collator.compare(names[i - 1], name) > 0);
    expect(outOfOrder).toEqual([]);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(names.at(-1)).toBe('Zimbabwe');
  });

  // The rows cover the different shapes: one calling code, several, none, and TF, which has a
  // currency but no calling code.
  it.each([
    ['US', 'United States', ['1'], ['USD'], 'Americas', 'North America'],
    ['GB', 'United Kingdom', ['44'], ['GBP'], 'Europe', 'Northern Europe'],
    ['AE', 'United Arab Emirates', ['971'], ['AED'], 'Asia', 'Western Asia'],
    ['AS', 'American Samoa', ['1684'], ['USD'], 'Oceania', 'Polynesia'],
    ['DO', 'Dominican Republic', ['1809', '1829', '1849'], ['DOP'], 'Americas', 'Caribbean'],
    ['RU', 'Russia', ['7'], ['RUB'], 'Europe', 'Eastern Europe'],
    ['AQ', 'Antarctica', [], [], 'Antarctic', ''],
    ['BV', 'Bouvet Island', [], [], 'Antarctic', ''],
    ['TF', 'French Southern and Antarctic Lands', [], ['EUR'], 'Antarctic', ''],
  ])('%s: %s', (code, common, callingCode, currency, region, subregion) => {
    const entry = table[code];
    expect(entry.name.common).toBe(common);
    expect(entry.callingCode).toEqual(callingCode);
    expect(entry.currency).toEqual(currency);
    expect(entry.region).toBe(region);
    expect(entry.subregion).toBe(subregion);
  });

  it('keeps name translations under the ISO 639-3 codes only', () => {
    expect(
      entries.flatMap(([code, entry]) =>
        Object.keys(entry.name)
          .filter((key) => !NAME_LANGUAGES.has(key))
          .map((key) => `${code} ${key}`),
      ),
    ).toEqual([]);
    expect(table['AE'].name['kor']).toBe('아랍에미리트');
  });

  it('gives calling codes as E.164 country codes without "+", with the area code for shared code 1', () => {
    // Accepts 1 alone, 1 with a three-digit area code, or one to three digits starting with 2 to
    // 9: '1684' and '971' pass, while '+44' and '16' do not.
    const bad = entries.flatMap(([code, entry]) =>
      entry.callingCode
        .filter((digits) => !/^(1|1\d{3}|[2-9]\d{0,2})$/.test(digits))
        .map((digits) => `${code} ${digits}`),
    );
    expect(bad).toEqual([]);
    const withoutCode = entries.filter(([, entry]) => entry.callingCode.length === 0).map(([code]) => code);
    // The order follows the table, which is sorted by English name: Antarctica, Bouvet Island,
    // French Southern and Antarctic Lands.
    expect(withoutCode).toEqual(['AQ', 'BV', 'TF']);
  });

  it('has a 40 x 30 PNG flag for every entry', () => {
    const bad = entries
      .filter(([, entry]) => {
        const size = pngSize(entry.flag);
        // For a flag that is not a PNG, `size` is null and the first comparison is already true,
        // so the entry counts as bad and `size.height` is not read.
        return size?.width !== 40 || size.height !== 30;
      })
      .map(([code]) => code);
    expect(bad).toEqual([]);
  });
});
