import { MeasurementUnit } from '../../models';
import { isRecord } from '../../api/mappers/json-readers';

/** An entry of the app's language list (assets/data/languages.json). */
export interface LanguageListEntry {
  displayName: string;
  rtl: boolean;
}

/** An entry of the app's unit list (assets/data/measurement-units.json); the name is a translation key. */
export interface MeasurementUnitListEntry {
  displayName: string;
}

export type LanguageList = Record<string, LanguageListEntry>;
export type MeasurementUnitList = Partial<Record<MeasurementUnit, MeasurementUnitListEntry>>;

/**
 * The language list in its key order; entries without a display name are dropped and reported through
 * `onDropped`, so that a damaged file never offers a language without a name.
 */
export function readLanguageList(value: unknown, onDropped: (key: string) => void): LanguageList {
  const list: LanguageList = {};
  for (const [key, entry] of Object.entries(isRecord(value) ? value : {})) {
    if (isRecord(entry) && typeof entry['displayName'] === 'string') {
      list[key] = { displayName: entry['displayName'], rtl: entry['rtl'] === true };
    } else {
      onDropped(key);
    }
  }
  return list;
}

/** The unit list; keys that are not a unit and entries without a display name are dropped. */
export function readMeasurementUnitList(value: unknown, onDropped: (key: string) => void): MeasurementUnitList {
  const list: MeasurementUnitList = {};
  for (const [key, entry] of Object.entries(isRecord(value) ? value : {})) {
    if (isMeasurementUnit(key) && isRecord(entry) && typeof entry['displayName'] === 'string') {
      list[key] = { displayName: entry['displayName'] };
    } else {
      onDropped(key);
    }
  }
  return list;
}

export function isMeasurementUnit(value: unknown): value is MeasurementUnit {
  return value === MeasurementUnit.METRIC || value === MeasurementUnit.IMPERIAL;
}

/** Own keys only: a key such as "constructor" must not find something on the prototype. */
export function entryOf<T>(list: Partial<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(list, key) ? list[key] : undefined;
}
