import { isRecord } from '../../../../../core/api/mappers/json-readers';
import { ListPickerOption } from '../../../../../ui/overlays/popups/list-picker/list-picker-option';

export const COUNTRY_TABLE_PATH = '/assets/data/country-areacode.json';

/** One entry of the country table, keyed by its ISO 3166-1 alpha-2 code; the screen reads only three fields. */
export interface CountryAreaCodeEntry {
  /** Digit texts without "+"; empty for territories without a calling code. */
  callingCode: string[];
  /** A 40 x 30 PNG data address. */
  flag: string;
  name: { common: string };
}

export type CountryTable = ReadonlyMap<string, CountryAreaCodeEntry>;

/** The country chosen in the number row: its key, first calling code and flag. */
export interface CurrentCountry {
  key: string;
  callingCode: string;
  flag: string;
}

/** The fallback when the configuration names no country, or one that has no calling code. */
export const DEFAULT_COUNTRY_KEY = 'US';

/**
 * The table in its file order, which is the order of the English names. An entry without the three fields the
 * screen reads is dropped with `onDrop`, so one bad row never empties the picker.
 */
export function readCountryTable(value: unknown, onDrop: (key: string) => void): CountryTable {
  const table = new Map<string, CountryAreaCodeEntry>();
  if (!isRecord(value)) return table;
  for (const [key, entry] of Object.entries(value)) {
    const callingCode = isRecord(entry) ? entry['callingCode'] : undefined;
    const name = isRecord(entry) && isRecord(entry['name']) ? entry['name']['common'] : undefined;
    const flag = isRecord(entry) ? entry['flag'] : undefined;
    if (
      !Array.isArray(callingCode) ||
      !callingCode.every((code) => typeof code === 'string' && /^\d+$/.test(code)) ||
      typeof name !== 'string' ||
      typeof flag !== 'string'
    ) {
      onDrop(key);
      continue;
    }
    table.set(key, { callingCode: callingCode as string[], flag, name: { common: name } });
  }
  return table;
}

/** The row's country for `key`, or undefined when the table lacks it or it has no calling code to dial. */
export function countryOf(table: CountryTable, key: string | undefined): CurrentCountry | undefined {
  const entry = key === undefined ? undefined : table.get(key);
  const callingCode = entry?.callingCode[0];
  if (!entry || callingCode === undefined) return undefined;
  return { key: key!, callingCode, flag: entry.flag };
}

/**
 * The first country: the control's input wins, else the configuration's country; a configuration country the
 * table cannot dial (none, unknown, or one without a calling code) falls back to "US".
 */
export function firstCountry(
  table: CountryTable,
  inputKey: string | undefined,
  configCountry: string | undefined,
): CurrentCountry | undefined {
  if (inputKey) return countryOf(table, inputKey);
  return countryOf(table, configCountry) ?? countryOf(table, DEFAULT_COUNTRY_KEY);
}

/**
 * The picker's rows: every dialable entry in table order, named in English whatever the app's language, since
 * the table's translations do not cover the app's languages. `label` makes "Name (+code)" from the translation.
 */
export function countryPickerOptions(
  table: CountryTable,
  label: (countryName: string, callingCode: string) => string,
): ListPickerOption<string>[] {
  const options: ListPickerOption<string>[] = [];
  for (const [key, entry] of table) {
    const callingCode = entry.callingCode[0];
    if (callingCode === undefined) continue;
    options.push({ displayName: label(entry.name.common, callingCode), value: key, image: entry.flag });
  }
  return options;
}
