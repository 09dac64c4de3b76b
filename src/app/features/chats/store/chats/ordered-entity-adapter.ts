import { Dictionary, EntityAdapter, EntityState, IdSelector, createEntityAdapter } from '@ngrx/entity';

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
type OperatorName = (typeof STATE_OPERATORS)[number];

/**
 * An entity adapter whose collection stays in `compare`'s order, records the order calls equal staying in the
 * order they were inserted. NgRx's own sorted adapter puts a new record before the equal ones already present,
 * which would move a message in front of a time break of the same instant. Every change is made as by the
 * unsorted adapter and the ids are then put in order with a stable sort. A collection this adapter answered is in
 * order, so after a change only the neighbours of the records that moved or changed are compared: a received
 * message, added last, is compared with the one before it only.
 */
export function createOrderedEntityAdapter<T>(
  selectId: IdSelector<T>,
  compare: (a: T, b: T) => number,
): EntityAdapter<T> {
  const base = createEntityAdapter<T>({ selectId });
  const inOrderIds = new WeakSet<readonly unknown[]>();
  const isInOrder = (name: OperatorName, before: EntityState<T>, state: EntityState<T>): boolean => {
    const { ids, entities } = state;
    const known = inOrderIds.has(before.ids);
    // Taking records out leaves the rest in order; a record added after all others only meets the last one.
    if (known && (name === 'removeOne' || name === 'removeMany')) return true;
    const count = ids.length;
    if (known && name === 'addOne' && count === before.ids.length + 1 && ids[count - 2] === before.ids[count - 2]) {
      return count < 2 || compare(entities[ids[count - 2]] as T, entities[ids[count - 1]] as T) <= 0;
    }
    // Two neighbours that were already neighbours need no comparison, but only where the order before was known.
    const unchanged = (index: number) => {
      const id = ids[index];
      return known && before.ids[index] === id && before.entities[id] === entities[id];
    };
    let previousUnchanged = ids.length > 0 && unchanged(0);
    for (let index = 1; index < ids.length; index++) {
      const same = unchanged(index);
      if (!(same && previousUnchanged) && compare(entities[ids[index - 1]] as T, entities[ids[index]] as T) > 0) {
        return false;
      }
      previousUnchanged = same;
    }
    return true;
  };
  const ordered = <S extends EntityState<T>>(name: OperatorName, before: EntityState<T>, state: S): S => {
    const knownInOrder = state === before && inOrderIds.has(state.ids);
    if (!knownInOrder && !isInOrder(name, before, state)) {
      const positions = state.ids.map((id, index) => ({ record: state.entities[id] as T, index }));
      positions.sort((a, b) => compare(a.record, b.record) || a.index - b.index);
      state = { ...state, ids: positions.map(({ index }) => state.ids[index]) as S['ids'] };
    }
    inOrderIds.add(state.ids);
    return state;
  };
  /** The unsorted adapter's additions, but with the records copied along the ids (see `copiedEntities`). */
  const added = <S extends EntityState<T>>(records: readonly T[], state: S): S => {
    let ids: S['ids'] | undefined;
    let entities: Dictionary<T> | undefined;
    for (const record of records) {
      const id = selectId(record);
      if (id in (entities ?? state.entities)) continue;
      ids ??= [...state.ids] as S['ids'];
      entities ??= copiedEntities(state);
      (ids as (string | number)[]).push(id);
      entities[id] = record;
    }
    return ids && entities ? { ...state, ids, entities } : state;
  };
  const operators: Partial<Record<OperatorName, (argument: unknown, state: EntityState<T>) => EntityState<T>>> = {
    addOne: (record, state) => added([record as T], state),
    addMany: (records, state) => added(records as T[], state),
  };
  const adapter: EntityAdapter<T> = { ...base, sortComparer: compare };
  for (const name of STATE_OPERATORS) {
    const operator = operators[name] ?? (base[name] as (argument: unknown, state: EntityState<T>) => EntityState<T>);
    (adapter as unknown as Record<string, unknown>)[name] = (argument: unknown, state: EntityState<T>) =>
      ordered(name, state, operator(argument, state));
  }
  return adapter;
}

/**
 * The records of a collection in a new dictionary, copied along its ids. NgRx copies with an object spread, which
 * for a dictionary of thousands of records takes about five times as long; in a long conversation that copy was
 * most of what adding one message cost.
 */
function copiedEntities<T>(state: EntityState<T>): Dictionary<T> {
  const copy: Dictionary<T> = {};
  for (const id of state.ids) copy[id] = state.entities[id];
  return copy;
}
