import { Observable } from 'rxjs';

/**
 * Emits once, and completes, in the first task after the browser's next paint: an animation frame runs just
 * before a paint, and a task it queues runs after it. Work started here leaves the frame it follows to the screen.
 */
export function afterNextPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  });
}
