import type { ApiAppId } from '../config/environment-configuration';
import { FilterOptionType } from './filter-option-type';

/** An inclusive range, such as an age range. */
export interface RangeValue {
  min: number;
  max: number;
}

export type FilterOptionValue = number | string | RangeValue;

/** One choice of a picker filter. */
export interface FilterOptionChoice {
  /** Translation key. */
  displayName: string;
  value: number | string;
}

/** One option of the feed filter. */
export interface FilterOption {
  id: string;
  /** Translation key. */
  displayName: string;
  type: FilterOptionType;
  value: FilterOptionValue;
  /** Pickers only. */
  options?: FilterOptionChoice[];
  /** The brands the option applies to. */
  app: ApiAppId[];
}
