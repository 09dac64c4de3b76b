/*
 * Feeds the list readers with damaged and foreign data and checks what survives, in which order,
 * and which keys are reported as dropped. The own-key lookup is tested on a list that the reader
 * itself has built.
 */
import { MeasurementUnit } from '../../models';
import { entryOf, readLanguageList, readMeasurementUnitList } from './local-lists';

describe('local lists', () => {
  it('keeps the language entries in file order and drops and reports those without a name', () => {
    const dropped: string[] = [];

    // Here "xx" is a record without a name and "yy" is no record at all, and both must be dropped.
    const list = readLanguageList(
      { en: { displayName: 'English' }, xx: { rtl: true }, ar: { displayName: 'العربية', rtl: true }, yy: 'Y' },
      (key) => dropped.push(key),
    );

    // The entries are compared as an array because an equality check on objects would not notice a
    // changed order.
    expect(Object.entries(list)).toEqual([
      ['en', { displayName: 'English', rtl: false }],
      ['ar', { displayName: 'العربية', rtl: true }],
    ]);
    expect(dropped).toEqual(['xx', 'yy']);
  });

  it('keeps only the two units from the unit file', () => {
    const dropped: string[] = [];

    // KM has a name but is not a unit, and IMPERIAL is a unit but has no name, so each fails a
    // different condition.
    const list = readMeasurementUnitList(
      { METRIC: { displayName: 'M' }, KM: { displayName: 'K' }, IMPERIAL: {} },
      (key) => dropped.push(key),
    );

    expect(list).toEqual({ [MeasurementUnit.METRIC]: { displayName: 'M' } });
    expect(dropped).toEqual(['KM', 'IMPERIAL']);
  });

  it.each([null, 'text', [1, 2]])('reads a file that is not a record (%j) as an empty list', (value) => {
    expect(readLanguageList(value, () => undefined)).toEqual({});
    expect(readMeasurementUnitList(value, () => undefined)).toEqual({});
  });

  it('finds only own entries', () => {
    const list = readLanguageList({ en: { displayName: 'English' } }, () => undefined);

    expect(entryOf(list, 'en')).toEqual({ displayName: 'English', rtl: false });
    // A plain index would find the function inherited from Object.prototype.
    expect(entryOf(list, 'toString')).toBeUndefined();
    expect(entryOf(list, undefined)).toBeUndefined();
  });
});
