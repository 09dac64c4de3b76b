/*
 * Tests the ordered adapter against a simple model: the same change made by NgRx's unsorted
 * adapter, followed by a full stable sort. Random sequences of changes check that order and
 * records match the model. Fixed cases then cover what the model does not: unchanged collections
 * keep their identity, collections of unknown order are repaired, and few comparisons are made for
 * an added record.
 */
import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import fc from 'fast-check';
import { createOrderedEntityAdapter } from './ordered-entity-adapter';

interface Row {
  id: string;
  at: number;
}

const byTime = (a: Row, b: Row) => a.at - b.at;

/** What the collection must be: the unsorted adapter's change, then its ids sorted stably by time. */
function expected(change: (state: EntityState<Row>) => EntityState<Row>, state: EntityState<Row>): string[] {
  const changed = change(state);
  // The index is the position after the unsorted change and breaks ties, so two rows at time 5
  // stay in the order the plain adapter left them.
  return changed.ids
    .map((id, index) => ({ row: changed.entities[id] as Row, index }))
    .sort((a, b) => byTime(a.row, b.row) || a.index - b.index)
    .map(({ row }) => row.id);
}

describe('createOrderedEntityAdapter', () => {
  const plain = createEntityAdapter<Row>();
  // Only 21 ids are possible, so a long sequence is likely to repeat, move and remove records
  // already held. Moves and removals of ids not held occur too and must change nothing.
  const operation = fc.oneof(
    fc.record({ kind: fc.constant('add' as const), id: fc.integer({ min: 0, max: 20 }), at: fc.integer({ max: 5 }) }),
    fc.record({ kind: fc.constant('move' as const), id: fc.integer({ min: 0, max: 20 }), at: fc.integer({ max: 5 }) }),
    fc.record({ kind: fc.constant('remove' as const), id: fc.integer({ min: 0, max: 20 }) }),
    // A batch may repeat a record held or one of its own: the first of each id counts, as for NgRx.
    fc.record({
      kind: fc.constant('addMany' as const),
      rows: fc.array(fc.record({ id: fc.integer({ min: 0, max: 20 }), at: fc.integer({ max: 5 }) }), { maxLength: 4 }),
    }),
  );

  it('keeps every sequence of changes in time order, equal times in the order they came, with the same records', () => {
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 40 }), (operations) => {
        const ordered = createOrderedEntityAdapter<Row>((row) => row.id, byTime);
        let state = ordered.getInitialState();
        for (const step of operations) {
          // The adapter is a parameter so that the very same step can be run on the plain and on
          // the ordered one.
          type Change = (target: EntityState<Row>, adapter: typeof plain) => EntityState<Row>;
          const change: Change =
            step.kind === 'addMany'
              ? (target, adapter) =>
                  adapter.addMany(
                    step.rows.map(({ id, at }) => ({ id: `r${id}`, at })),
                    target,
                  )
              : step.kind === 'add'
                ? (target, adapter) => adapter.addOne({ id: `r${step.id}`, at: step.at }, target)
                : step.kind === 'move'
                  ? (target, adapter) => adapter.updateOne({ id: `r${step.id}`, changes: { at: step.at } }, target)
                  : (target, adapter) => adapter.removeOne(`r${step.id}`, target);
          // Both expectations must be taken before state is overwritten below. Each step starts
          // from the ordered adapter's last answer, so a failure points to that single step.
          const want = expected((target) => change(target, plain), state);
          const wantRecords = change(state, plain).entities;
          state = change(state, ordered);
          expect(state.ids).toEqual(want);
          expect(state.entities).toEqual(wantRecords);
        }
      }),
    );
  });

  it('gives back the collection itself when an addition adds nothing', () => {
    const ordered = createOrderedEntityAdapter<Row>((row) => row.id, byTime);
    const state = ordered.addOne({ id: 'a', at: 1 }, ordered.getInitialState());
    // The second record with id a is ignored, time 9 included. toBe demands the same reference,
    // since a copy would make memoised selectors compute again.
    expect(ordered.addOne({ id: 'a', at: 9 }, state)).toBe(state);
    expect(ordered.addMany([], state)).toBe(state);
  });

  it('puts a hand-made collection in order on its first change, even one that changes nothing', () => {
    const ordered = createOrderedEntityAdapter<Row>((row) => row.id, byTime);
    const unordered: EntityState<Row> = {
      ids: ['b', 'a'],
      entities: { a: { id: 'a', at: 1 }, b: { id: 'b', at: 2 } },
    };
    // Removing a missing id hands back the same state, but the adapter has not seen this ids array
    // before, so it still compares b at 2 with a at 1 and sorts.
    expect(ordered.removeOne('missing', unordered).ids).toEqual(['a', 'b']);
  });

  describe('puts a restored collection in order when a change adds to it', () => {
    // Restored from the saved state: in no known order, and last in time is not last in place.
    const restored = (): EntityState<Row> => ({
      ids: ['b', 'a'],
      entities: { a: { id: 'a', at: 1 }, b: { id: 'b', at: 2 } },
    });
    type Change = (adapter: EntityAdapter<Row>, state: EntityState<Row>) => EntityState<Row>;
    // In most cases c at 3 belongs last, yet the record in last place is a at 1. Comparing c with
    // that neighbour alone would accept b, a, c, so the whole collection has to be checked.
    it.each<[string, Change, string[]]>([
      [
        'a record added after all others',
        (adapter, state) => adapter.addOne({ id: 'c', at: 3 }, state),
        ['a', 'b', 'c'],
      ],
      [
        'records added after all others',
        (adapter, state) => adapter.addMany([{ id: 'c', at: 3 }], state),
        ['a', 'b', 'c'],
      ],
      ['a record set after all others', (adapter, state) => adapter.setOne({ id: 'c', at: 3 }, state), ['a', 'b', 'c']],
      [
        'a record upserted after all others',
        (adapter, state) => adapter.upsertOne({ id: 'c', at: 3 }, state),
        ['a', 'b', 'c'],
      ],
      [
        'a record added between the others',
        (adapter, state) => adapter.addOne({ id: 'c', at: 1.5 }, state),
        ['a', 'c', 'b'],
      ],
    ])('%s', (_case, change, ids) => {
      // A new adapter and a new collection for each case, so no order is remembered from an
      // earlier one.
      const ordered = createOrderedEntityAdapter<Row>((row) => row.id, byTime);
      expect(change(ordered, restored()).ids).toEqual(ids);
    });
  });

  it('compares only around the record a change adds, and still moves a record whose time changed', () => {
    const compare = vi.fn(byTime);
    const ordered = createOrderedEntityAdapter<Row>((row) => row.id, compare);
    const rows = Array.from({ length: 1_000 }, (_, index) => ({ id: `r${index}`, at: index }));
    const full = ordered.setAll(rows, ordered.getInitialState());
    // Forgets the comparisons setAll needed to check the 1,000 rows, so that only those of the
    // addition are counted.
    compare.mockClear();
    const added = ordered.addOne({ id: 'new', at: 5_000 }, full);
    expect(added.ids.at(-1)).toBe('new');
    expect(compare.mock.calls.length).toBeLessThan(5);
    const moved = ordered.updateOne({ id: 'r10', changes: { at: 500.5 } }, added);
    // Without r10, the rows r0 to r500 fill places 0 to 499, so time 500.5 puts r10 at index 500,
    // just before r501.
    expect((moved.ids as string[]).indexOf('r10')).toBe(500);
  });
});
