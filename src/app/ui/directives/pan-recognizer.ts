/** The phases of a pan: it began once the finger travelled past the slop, changed as it moved, then ended. */
export type PanState = 'began' | 'changed' | 'ended' | 'cancelled';

export interface PanEvent {
  state: PanState;
  /** Travel since the finger went down, in CSS pixels. */
  deltaX: number;
  deltaY: number;
  event: PointerEvent;
}

/** How far a finger must travel before a press becomes a pan rather than a tap. */
export const panSlop = 10;

/**
 * Recognises pans on one element from Pointer Events, as the phone toolkits report them: "began" once one finger
 * travelled past `panSlop`, "changed" while it moves, "ended" when it lifts, "cancelled" when the browser takes the
 * pointer over. The click that follows a pan is swallowed, so that a drag is never also a tap.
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
  }

  private down(event: PointerEvent): void {
    if (event.button > 0 || this.start) return;
    this.start = event;
    this.panning = false;
    this.swallowClick = false;
  }

  private move(event: PointerEvent): void {
    if (!this.start || event.pointerId !== this.start.pointerId) return;
    const deltaX = event.clientX - this.start.clientX;
    const deltaY = event.clientY - this.start.clientY;
    if (!this.panning) {
      if (Math.hypot(deltaX, deltaY) <= panSlop) return;
      this.panning = true;
      // Moves outside the element still belong to this pan.
      this.view.setPointerCapture?.(event.pointerId);
      this.onPan({ state: 'began', deltaX, deltaY, event });
    }
    this.onPan({ state: 'changed', deltaX, deltaY, event });
  }

  private finish(event: PointerEvent, state: 'ended' | 'cancelled'): void {
    const start = this.start;
    if (!start || event.pointerId !== start.pointerId) return;
    this.start = undefined;
    if (!this.panning) return;
    this.panning = false;
    if (state === 'ended') {
      this.swallowClick = true;
      // The click of this pan comes in the same task; a later one (a key press) is a tap of its own.
      setTimeout(() => (this.swallowClick = false));
    }
    this.onPan({ state, deltaX: event.clientX - start.clientX, deltaY: event.clientY - start.clientY, event });
  }

  private click(event: Event): void {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  }
}
