import { vi } from 'vitest';

/**
 * A stand-in for the browser's `ResizeObserver`, which jsdom lacks: install it on the global object, then tell it
 * when an observed element takes a new size, as the browser would after a layout.
 */
export class FakeResizeObserver {
  static readonly instances: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }

  /** Puts the stand-in in place of the global class and forgets the observers of an earlier test. */
  static install(): void {
    FakeResizeObserver.instances.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }

  /** Reports a new size of `element` to every observer watching it. */
  static resize(element: Element, width: number, height = 0): void {
    for (const observer of [...FakeResizeObserver.instances]) {
      if (!observer.observed.has(element)) continue;
      const entry = { target: element, contentRect: { width, height } as DOMRectReadOnly } as ResizeObserverEntry;
      observer.callback([entry], observer as unknown as ResizeObserver);
    }
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }
}
