import { JsonRecord, isRecord, ownField } from '../../api/mappers/json-readers';

type JsonKind = 'record' | 'list' | 'string' | 'number' | 'boolean';

/**
 * A value's kind as a saved field must match it; undefined where any kind will do: no value, or a date, which the
 * saved text holds as an ISO text.
 */
function kindOf(value: unknown): JsonKind | undefined {
  if (value === undefined || value === null || value instanceof Date) return undefined;
  if (Array.isArray(value)) return 'list';
  const kind = typeof value;
  if (kind === 'object') return 'record';
  return kind === 'string' || kind === 'number' || kind === 'boolean' ? kind : undefined;
}

/**
 * A saved slice without the fields whose kind differs from the one the slice starts with, at every depth its
 * initial state names: a number where a record belongs would otherwise be spread into the store and break every
 * reader of that field. A wrong field of the slice itself is left out, so the slice keeps its own; one deeper
 * takes the initial value, since the slice replaces the record that holds it as a whole. A field the initial
 * state leaves unset, null or open (a dictionary's entries) may hold anything. Each mended field's path is added
 * to `dropped`.
 */
export function withoutMistypedFields(
  saved: JsonRecord,
  initial: unknown,
  path: string,
  dropped: string[],
): JsonRecord {
  return mended(saved, initial, path, dropped, false);
}

function mended(saved: JsonRecord, initial: unknown, path: string, dropped: string[], fill: boolean): JsonRecord {
  if (!isRecord(initial)) return saved;
  let kept: JsonRecord | undefined;
  for (const key of Object.keys(saved)) {
    const model = ownField(initial, key);
    const expected = kindOf(model);
    const value = saved[key];
    const found = kindOf(value);
    let next = value;
    if (expected !== undefined && found !== undefined && found !== expected) {
      dropped.push(`${path}.${key}`);
      next = fill ? model : undefined;
    } else if (expected === 'record' && isRecord(value)) {
      next = mended(value, model, `${path}.${key}`, dropped, true);
    }
    if (next === value) continue;
    kept ??= { ...saved };
    if (next === undefined) delete kept[key];
    else kept[key] = next;
  }
  return kept ?? saved;
}
