import { Injectable } from '@angular/core';

/**
 * The push parser's one-shot timers (a photo message waits for its photo, a typing notice turns itself off). Kept
 * apart from the parser so that a reset can end them without building the parser and what it needs.
 */
@Injectable({ providedIn: 'root' })
export class PushDispatchTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `step` once after `delayMs`, unless `cancelAll` comes first. */
  later(delayMs: number, step: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      step();
    }, delayMs);
    this.pending.add(handle);
  }

  /** Ends every timer still waiting, so that what the account before a log-out scheduled never lands after it. */
  cancelAll(): void {
    this.pending.forEach((handle) => clearTimeout(handle));
    this.pending.clear();
  }
}
