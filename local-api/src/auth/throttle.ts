// Counts of recent events per key (a number, a user name), for the stand-in's limits on codes and passwords.
// Kept in memory: a restart or "/__test/reset" clears them.

export class SlidingWindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  add(key: string, now = Date.now()): void {
    this.events.set(key, [...this.recent(key, now), now]);
  }

  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  /** Seconds until the oldest counted event leaves the window. */
  secondsUntilSlot(key: string, now = Date.now()): number {
    const oldest = this.recent(key, now)[0] ?? now;
    return Math.max(1, Math.ceil((oldest + this.windowMs - now) / 1000));
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }
}

/** The limits of the identity stand-in and the test accounts' log-in. */
export class Throttles {
  /** Codes asked for per number: one per 30 s, five per hour. */
  readonly codeRequestsShort = new SlidingWindowCounter(30_000);
  readonly codeRequestsLong = new SlidingWindowCounter(3_600_000);
  /** Wrong codes per number within an hour. */
  readonly wrongCodes = new SlidingWindowCounter(3_600_000);
  /** Wrong passwords per user name within 15 minutes. */
  readonly wrongPasswords = new SlidingWindowCounter(15 * 60_000);

  clear(): void {
    for (const counter of [this.codeRequestsShort, this.codeRequestsLong, this.wrongCodes, this.wrongPasswords]) {
      counter.clear();
    }
  }
}
