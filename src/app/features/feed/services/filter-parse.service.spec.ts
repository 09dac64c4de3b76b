/*
 * Checks the conversion between filter rows and the server's record in both directions, including
 * which records are refused. Expected rows are written as bare values in the default table's
 * order: distance, age range, online time. One converter serves all cases, which works because it
 * keeps no state.
 */
import { MalformedResponseError } from '../../../core/api/mappers/malformed-response.error';
import { DefaultFeedFilters } from '../../../core/constants';
import { FilterOption } from '../../../core/models';
import { FilterParseService } from './filter-parse.service';

const parse = new FilterParseService();
/**
 * A fresh copy on each call, since some cases write into the rows.
 */
const defaults = () => structuredClone(DefaultFeedFilters) as FilterOption[];
const values = (rows: FilterOption[]) => rows.map((row) => row.value);

describe('FilterParseService', () => {
  describe('server record to rows', () => {
    // A distance of null or 0 is kept as sent, while an online time that is missing, 0 or text
    // leaves the default row's 0 in place.
    it.each([
      [{ distance: 50, ageRange: '25-30' }, [50, { min: 25, max: 30 }, 0]],
      [{ distance: 50, ageRange: '25-30', onlineTime: 0 }, [50, { min: 25, max: 30 }, 0]],
      [{ distance: 10, ageRange: '18-80', onlineTime: 15 }, [10, { min: 18, max: 80 }, 15]],
      [{ distance: null, ageRange: '20-45' }, [null, { min: 20, max: 45 }, 0]],
      [{ distance: 0, ageRange: '20-45', onlineTime: 'soon' }, [0, { min: 20, max: 45 }, 0]],
    ])('%o gives the row values %o', (settings, expected) => {
      expect(values(parse.convertFiltersToArray(settings))).toEqual(expected);
    });

    it('builds new rows and leaves the default table as it was', () => {
      const rows = parse.convertFiltersToArray({ distance: 5, ageRange: '30-40', onlineTime: 30 });

      expect(rows.map((row) => row.id)).toEqual(['distance', 'ageRange', 'onlineTime']);
      expect(rows[2]?.options).toEqual(DefaultFeedFilters[2]?.options);
      // The conversion above wrote 5, 30-40 and 30 into its rows; had it written into the shared
      // table, those values would show up here.
      expect(values(defaults())).toEqual([3000, { min: 20, max: 45 }, 0]);
    });

    // Unlike a bad online time, a bad distance or age range refuses the whole record: "25" splits
    // into one part, and "30.5" and "x" fail the digits-only test.
    it.each([
      ['no age range', { distance: 50 }],
      ['an age range of one part', { distance: 50, ageRange: '25' }],
      ['a maximum that is not a whole number', { distance: 50, ageRange: '25-30.5' }],
      ['a minimum that is not a number', { distance: 50, ageRange: 'x-30' }],
      ['a distance that is text', { distance: '50', ageRange: '25-30' }],
      ['no record at all', 'filter'],
    ])('refuses a record with %s', (_case, settings) => {
      expect(() => parse.convertFiltersToArray(settings)).toThrow(MalformedResponseError);
    });
  });

  describe('rows to server record', () => {
    it('sends the default rows as distance, age range and online time, in that key order', () => {
      const settings = parse.convertFiltersArrayToObject(defaults());

      // Compared as text because toEqual ignores key order.
      expect(JSON.stringify(settings)).toBe('{"distance":3000,"ageRange":"20-45","onlineTime":0}');
    });

    it('finds the rows by id, whatever their order', () => {
      const [distance, ageRange, onlineTime] = defaults() as [FilterOption, FilterOption, FilterOption];
      distance.value = 5;
      ageRange.value = { min: 30, max: 35 };
      onlineTime.value = 60;

      expect(parse.convertFiltersArrayToObject([onlineTime, ageRange, distance])).toEqual({
        distance: 5,
        ageRange: '30-35',
        onlineTime: 60,
      });
    });

    it('leaves out the online time when its row is missing or holds no number of at least 0', () => {
      const rows = defaults();
      // A value of -1 fails the "at least 0" test, so the key is left out and not sent as -1; the
      // shortened list below has no such row to find.
      rows[2]!.value = -1;

      expect(parse.convertFiltersArrayToObject(rows)).toEqual({ distance: 3000, ageRange: '20-45' });
      expect(parse.convertFiltersArrayToObject(defaults().slice(0, 2))).toEqual({ distance: 3000, ageRange: '20-45' });
    });

    // Holds for a record that has all three keys; one without an online time would come back with
    // onlineTime 0, taken from the default row.
    it('gives the server back what it sent', () => {
      const settings = { distance: 25, ageRange: '22-38', onlineTime: 90 };
      expect(parse.convertFiltersArrayToObject(parse.convertFiltersToArray(settings))).toEqual(settings);
    });
  });
});
