/** The phases of a long press: it began when the finger stayed long enough, ended when it lifted. */
export type LongPressState = 'began' | 'ended' | 'cancelled';

export interface LongPressEvent {
  state: LongPressState;
  view: HTMLElement;
  event: PointerEvent;
}

/** How long a finger must rest before a press counts as long, as the phone toolkits do. */
export const longPressDuration = 500;
/** How far the finger may wander during a press before it becomes a drag instead. */
export const longPressSlop = 10;

/**
 * Recognises long presses on one element from Pointer Events: "began" after the finger rested for
 * `longPressDuration`, then "ended" when it lifts or "cancelled" when the press is taken over (scroll, drag).
 */
export class LongPressRecognizer {
  private timer?: ReturnType<typeof setTimeout>;
  private start?: PointerEvent;
  private began = false;

  private readonly listeners: [string, (event: Event) => void][] = [
    ['pointerdown', (event) => this.down(event as PointerEvent)],
    ['pointermove', (event) => this.move(event as PointerEvent)],
    ['pointerup', (event) => this.finish(event as PointerEvent, 'ended')],
    ['pointercancel', (event) => this.finish(event as PointerEvent, 'cancelled')],
    ['pointerleave', (event) => this.finish(event as PointerEvent, 'cancelled')],
    // The browser's own long-press menu would cover the view.
    ['contextmenu', (event) => this.began && event.preventDefault()],
  ];

  constructor(
    private readonly view: HTMLElement,
    private readonly onLongPress: (event: LongPressEvent) => void,
  ) {
    for (const [type, listener] of this.listeners) view.addEventListener(type, listener);
  }

  destroy(): void {
    this.clearTimer();
    for (const [type, listener] of this.listeners) this.view.removeEventListener(type, listener);
  }

  private down(event: PointerEvent): void {
    if (event.button > 0) return;
    this.clearTimer();
    this.start = event;
    this.began = false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.began = true;
      this.onLongPress({ state: 'began', view: this.view, event });
    }, longPressDuration);
  }

  private move(event: PointerEvent): void {
    if (!this.start || this.began) return;
    const distance = Math.hypot(event.clientX - this.start.clientX, event.clientY - this.start.clientY);
    if (distance > longPressSlop) this.finish(event, 'cancelled');
  }

  private finish(event: PointerEvent, state: 'ended' | 'cancelled'): void {
    const start = this.start;
    this.clearTimer();
    this.start = undefined;
    // On a busy main thread the browser hands over the lift before the due timer: a finger that rested long
    // enough by the events' own clock still made a long press.
    if (state === 'ended' && !this.began && start && event.timeStamp - start.timeStamp >= longPressDuration) {
      this.began = true;
      this.onLongPress({ state: 'began', view: this.view, event: start });
    }
    if (!this.began) return;
    this.began = false;
    this.onLongPress({ state, view: this.view, event });
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
