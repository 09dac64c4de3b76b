// Counts of recent events per key (a number, a client address, a user name), for the service's limits.
// Kept in memory: a restart or "/__test/reset" clears them.
import type { Limit, ServiceLimits } from '../limits';

export class SlidingWindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly limit: Limit) {}

  add(key: string, now = Date.now()): void {
    this.events.set(key, [...this.recent(key, now), now]);
  }

  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
  }

  /** Whether the key has used up its limit within the window. */
  isFull(key: string, now = Date.now()): boolean {
    return this.count(key, now) >= this.limit.max;
  }

  /** Seconds until the oldest counted event leaves the window. */
  secondsUntilSlot(key: string, now = Date.now()): number {
    const oldest = this.recent(key, now)[0] ?? now;
    return Math.max(1, Math.ceil((oldest + this.limit.windowMs - now) / 1000));
  }

  clear(): void {
    this.events.clear();
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => now - at < this.limit.windowMs);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }
}

/** The counters of the service's limits. */
export class Throttles {
  readonly codeRequestsPerNumberBurst: SlidingWindowCounter;
  readonly codeRequestsPerNumber: SlidingWindowCounter;
  readonly codeRequestsPerClient: SlidingWindowCounter;
  readonly wrongCodesPerClient: SlidingWindowCounter;
  readonly wrongPasswords: SlidingWindowCounter;
  readonly pushRegistrationsPerClient: SlidingWindowCounter;

  constructor(readonly limits: ServiceLimits) {
    this.codeRequestsPerNumberBurst = new SlidingWindowCounter(limits.codeRequestsPerNumberBurst);
    this.codeRequestsPerNumber = new SlidingWindowCounter(limits.codeRequestsPerNumber);
    this.codeRequestsPerClient = new SlidingWindowCounter(limits.codeRequestsPerClient);
    this.wrongCodesPerClient = new SlidingWindowCounter(limits.wrongCodesPerClient);
    this.wrongPasswords = new SlidingWindowCounter(limits.wrongPasswordsPerAccount);
    this.pushRegistrationsPerClient = new SlidingWindowCounter(limits.pushRegistrationsPerClient);
  }

  clear(): void {
    for (const counter of [
      this.codeRequestsPerNumberBurst,
      this.codeRequestsPerNumber,
      this.codeRequestsPerClient,
      this.wrongCodesPerClient,
      this.wrongPasswords,
      this.pushRegistrationsPerClient,
    ]) {
      counter.clear();
    }
  }
}
