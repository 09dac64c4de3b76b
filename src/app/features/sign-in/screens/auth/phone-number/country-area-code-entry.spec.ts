import countries from '../../../../../../assets/data/country-areacode.json';
import { countryPickerOptions, firstCountry, readCountryTable } from './country-area-code-entry';

const table = readCountryTable(countries, (key) => {
  throw new Error(`the shipped table lost ${key}`);
});
const label = (name: string, code: string) => `${name} (+${code})`;

describe('the country table', () => {
  it.each([
    ['no configured country', undefined, undefined, 'US', '1'],
    ['a configured country', undefined, 'FR', 'FR', '33'],
    ['a configured country without a calling code', undefined, 'AQ', 'US', '1'],
    ['a configured country the table lacks', undefined, 'XX', 'US', '1'],
    ['the control input over the configuration', 'DE', 'FR', 'DE', '49'],
    ['a shared code with its area code', undefined, 'AS', 'AS', '1684'],
  ])('preselects for %s', (_case, inputKey, configCountry, key, callingCode) => {
    expect(firstCountry(table, inputKey, configCountry)).toMatchObject({ key, callingCode });
  });

  it('leaves the country empty for an input key the table lacks, rather than guessing', () => {
    expect(firstCountry(table, 'XX', 'FR')).toBeUndefined();
  });

  it('offers every dialable country once, in table order, with its first calling code and flag', () => {
    const options = countryPickerOptions(table, label);
    const keys = options.map((option) => option.value);
    expect(keys).not.toEqual(expect.arrayContaining(['AQ']));
    expect(keys.filter((key) => ['AQ', 'BV', 'TF'].includes(key))).toEqual([]);
    expect(options.filter((option) => option.value === 'DO')).toEqual([
      { displayName: 'Dominican Republic (+1809)', value: 'DO', image: table.get('DO')!.flag },
    ]);
    expect(keys).toEqual([...table.keys()].filter((key) => !['AQ', 'BV', 'TF'].includes(key)));
  });

  it('drops an unreadable entry with a report and keeps the rest', () => {
    const dropped: string[] = [];
    const read = readCountryTable(
      {
        FR: { callingCode: ['33'], flag: 'data:image/png;base64,x', name: { common: 'France' } },
        XA: { callingCode: [33], flag: 'x', name: { common: 'Number code' } },
        XB: { callingCode: ['1'], name: { common: 'No flag' } },
        XC: 'not a record',
      },
      (key) => dropped.push(key),
    );
    expect([...read.keys()]).toEqual(['FR']);
    expect(dropped).toEqual(['XA', 'XB', 'XC']);
    expect(readCountryTable('not a table', () => undefined).size).toBe(0);
  });
});
