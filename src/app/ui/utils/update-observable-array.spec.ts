/*
 * Checks that bringing an observable list in line with new items gives both the right contents and
 * the right changes, because a view patches its rows from the changes. The examples start from a
 * target whose changes are recorded, run one update and compare the two results. A short middle
 * block covers bounds and unsubscribing on the collection itself. The last block uses random
 * lists: it replays each change on a plain copy while the update is still running, then requires
 * the copy to equal the target.
 */
import fc from 'fast-check';
import { ObservableArray, ObservableArrayChange } from './observable-array';
import { updateObservableArray } from './update-observable-array';

/**
 * The listener is attached after construction, so the starting items leave no change behind.
 * `changes` is the live array the listener fills, so read it after the update.
 */
function watched<T>(items: T[]): { target: ObservableArray<T>; changes: ObservableArrayChange<T>[] } {
  const target = new ObservableArray(items);
  const changes: ObservableArrayChange<T>[] = [];
  target.onChange((change) => changes.push(change));
  return { target, changes };
}

/**
 * The example inputs are never already in this order, so a sort that is missing or unwanted shows
 * in the result.
 */
const descending = (a: number, b: number): number => b - a;

describe('updateObservableArray', () => {
  it('does nothing without a target', () => {
    expect(() => updateObservableArray(undefined, [1, 2])).not.toThrow();
  });

  it.each([null, undefined])('leaves the target unchanged when the items are %s', (items) => {
    const { target, changes } = watched([1, 2, 3]);
    // Passing a comparison and `replaceAll` as well shows that absent items end the call before
    // either is considered.
    updateObservableArray(target, items, descending, true);
    expect(target.items).toEqual([1, 2, 3]);
    expect(changes).toEqual([]);
  });

  it('empties the target in one splice for an empty array', () => {
    const { target, changes } = watched([1, 2, 3]);
    updateObservableArray(target, []);
    expect(target.items).toEqual([]);
    expect(changes).toEqual([{ action: 'splice', index: 0, removed: [1, 2, 3], addedCount: 0 }]);
  });

  it('fills an empty target in the given order in one splice, without sorting', () => {
    const { target, changes } = watched<number>([]);
    // An empty target takes the single-splice path, which returns before the sort, so the
    // comparison passed here must have no effect.
    updateObservableArray(target, [1, 3, 2], descending);
    expect(target.items).toEqual([1, 3, 2]);
    expect(changes).toEqual([{ action: 'splice', index: 0, removed: [], addedCount: 3 }]);
  });

  it('replaces a non-empty target whole in one splice, without sorting, when asked to', () => {
    const { target, changes } = watched([9, 8]);
    updateObservableArray(target, [1, 3, 2], descending, true);
    expect(target.items).toEqual([1, 3, 2]);
    expect(changes).toEqual([{ action: 'splice', index: 0, removed: [9, 8], addedCount: 3 }]);
  });

  it('replaces the kept elements in place and drops the surplus in one splice', () => {
    const { target, changes } = watched(['a', 'b', 'c', 'd', 'e']);
    updateObservableArray(target, ['x', 'y', 'z']);
    expect(target.items).toEqual(['x', 'y', 'z']);
    // Five old and three new elements: indexes 0 to 2 are overwritten, then `splice(3, 2)` takes
    // out 'd' and 'e' together.
    expect(changes).toEqual([
      { action: 'update', index: 0, removed: ['a'], addedCount: 1 },
      { action: 'update', index: 1, removed: ['b'], addedCount: 1 },
      { action: 'update', index: 2, removed: ['c'], addedCount: 1 },
      { action: 'splice', index: 3, removed: ['d', 'e'], addedCount: 0 },
    ]);
  });

  it('replaces every element and appends the rest when there are more items', () => {
    const { target, changes } = watched([1, 2, 3, 4, 5]);
    updateObservableArray(target, [11, 12, 13, 14, 15, 16, 17]);
    expect(target.items).toEqual([11, 12, 13, 14, 15, 16, 17]);
    // Items past the old end are pushed one at a time, so seven items over five give five updates
    // and two appends of one element, not one append of two.
    expect(changes.map((c) => c.action)).toEqual(['update', 'update', 'update', 'update', 'update', 'add', 'add']);
    expect(changes.slice(5)).toEqual([
      { action: 'add', index: 5, removed: [], addedCount: 1 },
      { action: 'add', index: 6, removed: [], addedCount: 1 },
    ]);
  });

  it.each([
    { name: 'fewer', items: [2, 7, 5] },
    { name: 'more', items: [2, 7, 5, 1, 9, 4, 8] },
  ])('sorts the element-wise result last when given a comparison ($name items)', ({ items }) => {
    const { target, changes } = watched([10, 20, 30, 40, 50]);
    updateObservableArray(target, items, descending);
    // Sorts a copy, because `sort` works in place and `items` belongs to the test table.
    expect(target.items).toEqual([...items].sort(descending));
    expect(changes.at(-1)).toEqual({ action: 'sort' });
    expect(changes.filter((c) => c.action === 'sort')).toHaveLength(1);
  });

  it('handles a list longer than the spread-argument limit in one splice', () => {
    const { target, changes } = watched([0]);
    // Passing this many values as separate arguments could overflow the call stack; the splice
    // takes them as an array and joins them with `concat`.
    const items = Array.from({ length: 300_000 }, (_, i) => i);
    updateObservableArray(target, items, undefined, true);
    expect(target.length).toBe(300_000);
    expect(changes).toHaveLength(1);
  });
});

describe('ObservableArray', () => {
  it('refuses to replace an element past its end', () => {
    const target = new ObservableArray([1]);
    // Index 1 equals the length, so it is the first index refused. The check runs before the
    // write, which is why the list is still intact afterwards.
    expect(() => target.setItem(1, 2)).toThrow(RangeError);
    expect(target.items).toEqual([1]);
  });

  it('clamps a splice to its bounds and reports nothing for a splice that changes nothing', () => {
    const { target, changes } = watched([1, 2, 3]);
    // Ten is cut to the one element left from index 2 on, since 3 - 2 = 1.
    expect(target.splice(2, 10)).toEqual([3]);
    // Start 5 is pulled back to the length, 2, where nothing is left to remove. With no items to
    // insert either, no change is sent, so the list below holds just the first splice.
    target.splice(5, 1);
    expect(target.items).toEqual([1, 2]);
    expect(changes).toEqual([{ action: 'splice', index: 2, removed: [3], addedCount: 0 }]);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const target = new ObservableArray<number>();
    const listener = vi.fn();
    const stop = target.onChange(listener);
    target.push(1);
    stop();
    target.push(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('updateObservableArray, replayed as a list view replays it', () => {
  /**
   * Patches `copy` by one change the way a list view patches its rows: it reads the added items from the target at
   * the time of the change, and the removed ones must be what the copy held there.
   */
  function replay<T>(copy: T[], change: ObservableArrayChange<T>, target: ObservableArray<T>): T[] {
    // A sort change carries no positions, so the copy has to be read again whole.
    if (change.action === 'sort') return [...target.items];
    expect(copy.slice(change.index, change.index + change.removed.length)).toEqual(change.removed);
    const added = target.items.slice(change.index, change.index + change.addedCount);
    return [...copy.slice(0, change.index), ...added, ...copy.slice(change.index + change.removed.length)];
  }

  it('brings a copy patched by its changes alone to the target, in at most one change per item and two more', () => {
    // Values from 0 to 20 in lists of up to 30 make duplicates common, and empty lists can come up
    // on either side.
    const lists = fc.array(fc.integer({ min: 0, max: 20 }), { maxLength: 30 });
    fc.assert(
      fc.property(lists, lists, fc.boolean(), fc.boolean(), (before, after, sorted, replaceAll) => {
        const target = new ObservableArray(before);
        let copy = [...before];
        let count = 0;
        // The replay must happen inside the listener: added items are read from the target, and a
        // later change such as the final sort may already have moved them.
        target.onChange((change) => {
          copy = replay(copy, change, target);
          count += 1;
        });

        updateObservableArray(target, after, sorted ? descending : undefined, replaceAll);

        expect(copy).toEqual(target.items);
        // Only the element-wise path sorts; filling or replacing keeps the given order.
        const elementWise = before.length > 0 && after.length > 0 && !replaceAll;
        // Equal integers cannot be told apart, so the order of ties does not matter to this
        // comparison.
        expect([...target.items]).toEqual(sorted && elementWise ? [...after].sort(descending) : after);
        // The two extra changes are the surplus splice and the sort: five elements cut to three
        // and sorted give 3 + 1 + 1 = 5 changes, exactly the limit.
        expect(count).toBeLessThanOrEqual(after.length + 2);
      }),
    );
  });
});
