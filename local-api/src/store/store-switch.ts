/** How the store answers its next purchase, set by a test: refused, or left waiting for ever. */
export type NextPurchaseOutcome = 'failed' | 'pending';

export class StoreSwitch {
  private next: NextPurchaseOutcome | undefined;

  setNext(outcome: NextPurchaseOutcome): void {
    this.next = outcome;
  }

  /** The outcome set for this purchase, once. */
  take(): NextPurchaseOutcome | undefined {
    const outcome = this.next;
    this.next = undefined;
    return outcome;
  }

  clear(): void {
    this.next = undefined;
  }
}
