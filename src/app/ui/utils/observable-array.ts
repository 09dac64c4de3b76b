/** One change of an `ObservableArray`, as list views receive it. */
export type ObservableArrayChange<T> =
  | { readonly action: 'splice'; readonly index: number; readonly removed: readonly T[]; readonly addedCount: number }
  | { readonly action: 'update'; readonly index: number; readonly removed: readonly T[]; readonly addedCount: 1 }
  | { readonly action: 'add'; readonly index: number; readonly removed: readonly T[]; readonly addedCount: number }
  | { readonly action: 'sort' };

type ChangeListener<T> = (change: ObservableArrayChange<T>) => void;

/**
 * The item collection behind a list view: an array that tells its listeners about every splice, single-item
 * replacement, append and sort, so that a view can patch its rows instead of rebuilding them.
 */
export class ObservableArray<T> implements Iterable<T> {
  private list: T[];
  private readonly listeners = new Set<ChangeListener<T>>();

  constructor(items: Iterable<T> = []) {
    this.list = Array.from(items);
  }

  get length(): number {
    return this.list.length;
  }

  /** The current items; the same array until the next change that replaces it. Treat it as read-only. */
  get items(): readonly T[] {
    return this.list;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.list[Symbol.iterator]();
  }

  getItem(index: number): T | undefined {
    return this.list[index];
  }

  /** Replaces the element at an existing index; any other index is refused. */
  setItem(index: number, item: T): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) {
      throw new RangeError(`index ${index} is outside 0..${this.list.length - 1}`);
    }
    const removed = [this.list[index]];
    this.list[index] = item;
    this.emit({ action: 'update', index, removed, addedCount: 1 });
  }

  push(...items: T[]): number {
    if (items.length === 0) return this.list.length;
    const index = this.list.length;
    for (const item of items) this.list.push(item);
    this.emit({ action: 'add', index, removed: [], addedCount: items.length });
    return this.list.length;
  }

  /**
   * Removes `deleteCount` elements at `start` and inserts `items` there, as one change. The items come as an
   * array rather than spread arguments so that long lists cannot overflow the call stack. A splice that neither
   * removes nor inserts anything changes nothing and tells no one.
   */
  splice(start: number, deleteCount: number, items: readonly T[] = []): T[] {
    const index = Math.min(Math.max(0, Math.trunc(start)), this.list.length);
    const count = Math.min(Math.max(0, Math.trunc(deleteCount)), this.list.length - index);
    if (count === 0 && items.length === 0) return [];
    const removed = this.list.slice(index, index + count);
    this.list = this.list.slice(0, index).concat(items, this.list.slice(index + count));
    this.emit({ action: 'splice', index, removed, addedCount: items.length });
    return removed;
  }

  sort(compare: (a: T, b: T) => number): this {
    this.list.sort(compare);
    this.emit({ action: 'sort' });
    return this;
  }

  /** Starts telling `listener` about changes; the returned function stops it. */
  onChange(listener: ChangeListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: ObservableArrayChange<T>): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
