import { Observable, Subscription, filter, take } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';

interface Waiting<R> {
  request: R;
  wait?: Subscription;
  creation?: ReturnType<typeof setTimeout>;
}

/**
 * The one request a host has taken up and not created yet: it waits until its host is ready, then for a
 * zero-delay creation step. A newer request, a hide for it or the host's end drops it, with a log line, so that
 * no request vanishes without trace.
 */
export class PendingOpen<R extends { id: string }> {
  private waiting?: Waiting<R>;

  constructor(
    private readonly kind: string,
    private readonly log: LogService,
  ) {}

  /** The id of the request that waits, if any. */
  get id(): string | undefined {
    return this.waiting?.request.id;
  }

  /** Waits for the first true of `ready` (at once when it is true now), then creates the request on a new turn. */
  start(request: R, ready: Observable<boolean>, create: (request: R) => void): void {
    this.abandon(`"${request.id}" was asked for after it`);
    const waiting: Waiting<R> = { request };
    this.waiting = waiting;
    waiting.wait = ready
      .pipe(
        filter((isReady) => isReady),
        take(1),
      )
      .subscribe(() => {
        waiting.creation = setTimeout(() => {
          if (this.waiting !== waiting) return;
          this.waiting = undefined;
          create(request);
        });
      });
  }

  abandon(reason: string): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    waiting.wait?.unsubscribe();
    if (waiting.creation !== undefined) clearTimeout(waiting.creation);
    this.log.warn(`${this.kind} host: request "${waiting.request.id}" dropped: ${reason}`);
  }
}
