import { Injectable } from '@angular/core';
import { isRecord } from '../../../core/api/mappers/json-readers';
import { MalformedResponseError } from '../../../core/api/mappers/malformed-response.error';
import { DefaultFeedFilters } from '../../../core/constants';
import { FeedFilterSettings, FilterOption, RangeValue } from '../../../core/models';

const WHOLE_NUMBER = /^\d+$/;

/** Converts between the filter rows the popup edits and the record the server stores. Stateless. */
@Injectable({ providedIn: 'root' })
export class FilterParseService {
  /** Rows are found by id; the keys come in the order distance, ageRange, onlineTime. */
  convertFiltersArrayToObject(filterOptions: readonly FilterOption[]): FeedFilterSettings {
    const rowOf = (id: string) => filterOptions.find((option) => option.id === id);
    const distanceRow = rowOf('distance');
    const ageRange = rowOf('ageRange')?.value as RangeValue | undefined;
    const onlineTime = rowOf('onlineTime')?.value;
    const settings: FeedFilterSettings = {};
    if (distanceRow) settings.distance = typeof distanceRow.value === 'number' ? distanceRow.value : null;
    if (ageRange !== undefined) settings.ageRange = `${ageRange.min}-${ageRange.max}`;
    if (typeof onlineTime === 'number' && onlineTime >= 0) settings.onlineTime = onlineTime;
    return settings;
  }

  /**
   * A new row list from the defaults with the server's values in it; rows are addressed by their place in
   * `DefaultFeedFilters`. Throws MalformedResponseError when the record has no age range of two whole numbers,
   * since rows with a half-read range would be sent back to the server on the next save.
   */
  convertFiltersToArray(settings: unknown): FilterOption[] {
    if (!isRecord(settings)) throw new MalformedResponseError('filter is not a record');
    const rows = structuredClone(DefaultFeedFilters) as FilterOption[];
    const [distanceRow, ageRow, onlineRow] = rows as [FilterOption, FilterOption, FilterOption];
    const distance = settings['distance'];
    if (distance !== undefined && distance !== null && typeof distance !== 'number') {
      throw new MalformedResponseError('filter: distance is not a number');
    }
    distanceRow.value = distance as number;
    ageRow.value = ageRangeOf(settings['ageRange']);
    const onlineTime = settings['onlineTime'];
    if (typeof onlineTime === 'number' && Number.isFinite(onlineTime) && onlineTime !== 0) {
      onlineRow.value = onlineTime;
    }
    return rows;
  }
}

function ageRangeOf(ageRange: unknown): RangeValue {
  const parts = typeof ageRange === 'string' ? ageRange.split('-') : [];
  if (parts.length !== 2 || !parts.every((part) => WHOLE_NUMBER.test(part))) {
    throw new MalformedResponseError('filter: ageRange is not two whole numbers joined by "-"');
  }
  return { min: Number(parts[0]), max: Number(parts[1]) };
}
