import { Observable } from 'rxjs';

/** The longest wait for a frame: a hidden page draws none, and what waits for one must still happen. */
export const NEXT_FRAME_LIMIT_MS = 200;

/**
 * Emits once the frame the page is preparing has been drawn (in the task after that frame's animation callbacks),
 * or after `NEXT_FRAME_LIMIT_MS` when no frame comes. Work that changes nothing on the screen, such as a report to
 * the service, waits for it, so that what has just reached the store is painted without waiting for that work.
 */
export function afterNextFrame(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let frame: number | undefined;
    let drawn: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(drawn);
      clearTimeout(limit);
    };
    const go = () => {
      stop();
      subscriber.next();
      subscriber.complete();
    };
    const limit = setTimeout(go, NEXT_FRAME_LIMIT_MS);
    if (typeof requestAnimationFrame === 'function') {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        drawn = setTimeout(go, 0);
      });
    }
    return stop;
  });
}
