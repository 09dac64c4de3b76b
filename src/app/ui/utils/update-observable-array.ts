import { ObservableArray } from './observable-array';

/**
 * Brings a list view's collection in line with `items` in as few changes as the list view can patch: one splice
 * to empty it, fill it or replace it whole, else one replacement per kept index, appends past the end and one
 * splice to drop the surplus, then the optional sort. Absent items leave the target alone; an empty array
 * empties it.
 */
export function updateObservableArray<T>(
  target: ObservableArray<T> | null | undefined,
  items: readonly T[] | null | undefined,
  sortCompare?: (a: T, b: T) => number,
  replaceAll = false,
): void {
  if (!target) return;
  const length = target.length;
  if (!items) return;
  if (items.length === 0) {
    target.splice(0, length);
    return;
  }
  if (length === 0 || replaceAll) {
    target.splice(0, length, items);
    return;
  }
  items.forEach((item, index) => {
    if (index < length) target.setItem(index, item);
    else target.push(item);
  });
  if (items.length < length) target.splice(items.length, length - items.length);
  if (sortCompare) target.sort(sortCompare);
}
