import { FilterOption, FilterOptionType } from '../models';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach((member) => deepFreeze(member));
    Object.freeze(value);
  }
  return value;
}

/**
 * The feed filter's starting options and its fall-back. Frozen, because every user edits a copy: a change
 * made in place would leak into every later reset.
 */
export const DefaultFeedFilters: readonly FilterOption[] = deepFreeze<FilterOption[]>([
  {
    id: 'distance',
    displayName: 'POPUPS.FILTER.OPTIONS.DISTANCE',
    type: FilterOptionType.distance,
    /** Kilometres. */
    value: 3000,
    app: ['VL', 'MV'],
  },
  {
    id: 'ageRange',
    displayName: 'POPUPS.FILTER.OPTIONS.AGE_RANGE',
    type: FilterOptionType.range,
    value: { min: 20, max: 45 },
    app: ['VL', 'MV'],
  },
  {
    id: 'onlineTime',
    displayName: 'POPUPS.FILTER.OPTIONS.ONLINE',
    type: FilterOptionType.picker,
    /** Minutes since last online; 0 is any time. */
    value: 0,
    options: [
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.DEFAULT', value: 0 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_NOW', value: 5 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_10_MINUTES', value: 10 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_15_MINUTES', value: 15 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_30_MINUTES', value: 30 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_45_MINUTES', value: 45 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_60_MINUTES', value: 60 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_90_MINUTES', value: 90 },
      { displayName: 'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_120_MINUTES', value: 120 },
    ],
    app: ['MV'],
  },
]);
