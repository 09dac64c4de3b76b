import { vi } from 'vitest';
import { longPressDuration } from '../directives/long-press-recognizer';

/** Pointer events as a finger produces them, for tests under fake timers. */
export function press(view: HTMLElement, { hold, click = true }: { hold: number; click?: boolean }): void {
  const init = { bubbles: true, button: 0, clientX: 5, clientY: 5, pointerId: 1 };
  view.dispatchEvent(new PointerEvent('pointerdown', init));
  vi.advanceTimersByTime(hold);
  view.dispatchEvent(new PointerEvent('pointerup', init));
  if (click) view.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

export const longHold = longPressDuration + 100;
