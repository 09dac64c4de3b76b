/*
 * Pins the default filters, the order of the online choices and the deep freeze that keeps the
 * shared defaults unchanged.
 */
import { FilterOptionType } from '../models';
import { DefaultFeedFilters } from './default-feed-filters';

describe('DefaultFeedFilters', () => {
  it('lists distance, age range and online time, the last for MV only', () => {
    expect(DefaultFeedFilters.map(({ id, type, value, app }) => ({ id, type, value, app }))).toEqual([
      { id: 'distance', type: FilterOptionType.distance, value: 3000, app: ['VL', 'MV'] },
      { id: 'ageRange', type: FilterOptionType.range, value: { min: 20, max: 45 }, app: ['VL', 'MV'] },
      { id: 'onlineTime', type: FilterOptionType.picker, value: 0, app: ['MV'] },
    ]);
  });

  it('offers the online choices in minutes, in order', () => {
    expect(DefaultFeedFilters[2].options?.map((choice) => choice.value)).toEqual([0, 5, 10, 15, 30, 45, 60, 90, 120]);
    expect(DefaultFeedFilters[2].options?.[1].displayName).toBe('POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_NOW');
  });

  it('cannot be changed in place, while a deep copy can', () => {
    const range = DefaultFeedFilters[1].value as { min: number };
    // Module code runs in strict mode, where writing to a frozen property throws instead of being
    // ignored. The range is a nested object, so this also shows that the freeze goes below the
    // array.
    expect(() => (range.min = 30)).toThrow(TypeError);
    // `structuredClone` does not carry frozenness over, so the copy can be edited at every depth
    // while the defaults keep their 20.
    const copy = structuredClone(DefaultFeedFilters) as typeof DefaultFeedFilters;
    (copy[1].value as { min: number }).min = 30;
    expect(DefaultFeedFilters[1].value).toEqual({ min: 20, max: 45 });
  });
});
