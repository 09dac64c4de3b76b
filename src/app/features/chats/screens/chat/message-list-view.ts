import {
  Rect,
  VirtualItem,
  Virtualizer,
  VirtualizerOptions,
  elementScroll,
  observeElementOffset,
  observeElementRect,
} from '@tanstack/virtual-core';

/** Rows drawn beyond each edge of the visible part, so a short fling shows no gap. */
const OVERSCAN = 8;

type ListOptions = VirtualizerOptions<HTMLElement, HTMLElement, string>;

/**
 * The conversation's list view: only the rows near the visible part are in the page, each measured as drawn, so a
 * history of thousands of messages costs what a screenful does. Rows are known by key (a message's uuid): a row
 * that keeps its key keeps its place and measured height however the list around it changes, and rows added
 * above the visible part (older messages) leave the visible rows where they are.
 */
export class MessageListView {
  private readonly virtualizer: Virtualizer<HTMLElement, HTMLElement, string>;
  private options: ListOptions;
  private keys: readonly string[] = [];
  private readonly unmount: () => void;

  constructor(
    readonly scroller: HTMLElement,
    initialRect: Rect,
    estimateSize: (index: number) => number,
    onChange: () => void,
  ) {
    this.options = {
      count: 0,
      getScrollElement: () => this.scroller,
      estimateSize,
      getItemKey: (index) => this.keys[index] ?? String(index),
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
      initialRect,
      overscan: OVERSCAN,
      anchorTo: 'end',
      onChange: () => onChange(),
    };
    this.virtualizer = new Virtualizer(this.options);
    this.unmount = this.virtualizer._didMount();
    this.virtualizer._willUpdate();
  }

  /** The rows' keys, in order; rows of known keys keep their measurements. */
  setRows(keys: readonly string[]): void {
    this.keys = keys;
    this.options = { ...this.options, count: keys.length };
    this.virtualizer.setOptions(this.options);
    this.virtualizer._willUpdate();
  }

  get itemCount(): number {
    return this.keys.length;
  }

  /** The rows to draw now, with their offsets from the top of the list. */
  get rows(): VirtualItem<string>[] {
    return this.virtualizer.getVirtualItems();
  }

  get totalSize(): number {
    return this.virtualizer.getTotalSize();
  }

  scrollToIndex(index: number, animated: boolean): void {
    this.virtualizer.scrollToIndex(index, { align: 'end', behavior: animated ? 'smooth' : 'auto' });
  }

  /** Whether any of the row at `index` is inside the visible part of the list. */
  isItemVisible(index: number): boolean {
    const row = this.virtualizer.measurementsCache[index];
    if (!row) return false;
    const top = this.virtualizer.scrollOffset ?? 0;
    const bottom = top + (this.virtualizer.scrollRect?.height ?? 0);
    return row.end >= top && row.start <= bottom;
  }

  /** Takes a drawn row's height now and whenever it changes; the row carries its index as "data-index". */
  measure(row: HTMLElement | null): void {
    this.virtualizer.measureElement(row);
  }

  destroy(): void {
    this.unmount();
  }
}
