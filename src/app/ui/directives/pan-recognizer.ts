/** The phases of a pan: it began once the finger travelled past the slop, changed as it moves, then ended. */
export type PanState = 'began' | 'changed' | 'ended' | 'cancelled';

export interface PanEvent {
  state: PanState;
  /** Travel since the finger went down, in CSS pixels; positive is to the right and down. */
  deltaX: number;
  deltaY: number;
  view: HTMLElement;
  event: PointerEvent;
}

/** How far the finger travels before a press becomes a pan, as with the long press. */
export const panSlop = 10;

/**
 * Recognises pans on one element from Pointer Events, one pointer at a time: "began" once the finger has travelled
 * `panSlop`, then "changed" with each move and "ended" when it lifts. It leaves the browser's own scrolling alone:
 * where a touch scrolls the page or a list inside the element, the browser takes the pointer over and the pan
 * reports "cancelled"; the element's `touch-action` decides which touches the page keeps. The click that follows a
 * pan is swallowed, so that a drag is never also a tap.
 */
export class PanRecognizer {
  private start?: PointerEvent;
  private panning = false;
  private swallowClick = false;

  private readonly listeners: [string, (event: Event) => void, boolean][] = [
    ['pointerdown', (event) => this.down(event as PointerEvent), false],
    ['pointermove', (event) => this.move(event as PointerEvent), false],
    ['pointerup', (event) => this.finish(event as PointerEvent, 'ended'), false],
    ['pointercancel', (event) => this.finish(event as PointerEvent, 'cancelled'), false],
    ['click', (event) => this.click(event), true],
  ];

  constructor(
    private readonly view: HTMLElement,
    private readonly onPan: (event: PanEvent) => void,
  ) {
    for (const [type, listener, capture] of this.listeners) view.addEventListener(type, listener, capture);
  }

  destroy(): void {
    for (const [type, listener, capture] of this.listeners) this.view.removeEventListener(type, listener, capture);
    this.start = undefined;
    this.panning = false;
  }

  private down(event: PointerEvent): void {
    if (event.button > 0 || this.start) return;
    this.start = event;
    this.panning = false;
    this.swallowClick = false;
  }

  private move(event: PointerEvent): void {
    if (!this.start || event.pointerId !== this.start.pointerId) return;
    if (!this.panning) {
      if (Math.hypot(...this.travel(event)) < panSlop) return;
      this.panning = true;
      // The pan keeps its pointer when the finger leaves the element.
      if (this.view.hasPointerCapture?.(event.pointerId) === false) this.view.setPointerCapture?.(event.pointerId);
      this.emit('began', event);
    }
    this.emit('changed', event);
  }

  private finish(event: PointerEvent, state: 'ended' | 'cancelled'): void {
    if (!this.start || event.pointerId !== this.start.pointerId) return;
    const panning = this.panning;
    if (panning) this.emit(state, event);
    this.start = undefined;
    this.panning = false;
    if (panning && state === 'ended') {
      this.swallowClick = true;
      // The click of this pan comes in the same task; a later one (a key press) is a tap of its own.
      setTimeout(() => (this.swallowClick = false));
    }
  }

  private click(event: Event): void {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  }

  private travel(event: PointerEvent): [number, number] {
    const start = this.start as PointerEvent;
    return [event.clientX - start.clientX, event.clientY - start.clientY];
  }

  private emit(state: PanState, event: PointerEvent): void {
    const [deltaX, deltaY] = this.travel(event);
    this.onPan({ state, deltaX, deltaY, view: this.view, event });
  }
}
