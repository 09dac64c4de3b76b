import { isRecord } from '../../core/api/mappers/json-readers';

/** A translation table: top-level members, each a text, a nested group or (for the help centre) a list. */
export type TranslationTable = Record<string, unknown>;

export function isTranslationTable(value: unknown): value is TranslationTable {
  return isRecord(value);
}

/** Language codes as the file names use them ("en", "kr"); anything else never becomes part of a path. */
export function isLanguageCode(value: string): boolean {
  return /^[A-Za-z]{2,3}$/.test(value);
}
