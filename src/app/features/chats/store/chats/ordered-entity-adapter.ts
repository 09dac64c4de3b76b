import { EntityAdapter, EntityState, IdSelector, createEntityAdapter } from '@ngrx/entity';

/** The state operators of an adapter: each takes its argument and a collection and answers the changed one. */
const STATE_OPERATORS = [
  'addOne',
  'addMany',
  'setAll',
  'setOne',
  'setMany',
  'upsertOne',
  'upsertMany',
  'updateOne',
  'updateMany',
  'mapOne',
  'map',
  'removeOne',
  'removeMany',
] as const;

/**
 * An entity adapter whose collection stays in `compare`'s order, records the order calls equal staying in the
 * order they were inserted. NgRx's own sorted adapter puts a new record before the equal ones already present,
 * which would move a message in front of a time break of the same instant. Every change is made as by the
 * unsorted adapter and the ids are then put in order with a stable sort, which costs one pass when they already are.
 */
export function createOrderedEntityAdapter<T>(
  selectId: IdSelector<T>,
  compare: (a: T, b: T) => number,
): EntityAdapter<T> {
  const base = createEntityAdapter<T>({ selectId });
  const ordered = <S extends EntityState<T>>(state: S): S => {
    const records = state.ids.map((id) => state.entities[id] as T);
    const inOrder = records.every((record, index) => index === 0 || compare(records[index - 1], record) <= 0);
    if (inOrder) return state;
    const positions = records.map((record, index) => ({ record, index }));
    positions.sort((a, b) => compare(a.record, b.record) || a.index - b.index);
    return { ...state, ids: positions.map(({ index }) => state.ids[index]) as S['ids'] };
  };
  const adapter: EntityAdapter<T> = { ...base, sortComparer: compare };
  for (const name of STATE_OPERATORS) {
    const operator = base[name] as (argument: unknown, state: EntityState<T>) => EntityState<T>;
    (adapter as unknown as Record<string, unknown>)[name] = (argument: unknown, state: EntityState<T>) =>
      ordered(operator(argument, state));
  }
  return adapter;
}
