/** How the store answers its next purchase, set by a test: refused, or left waiting for ever. */
export type NextPurchaseOutcome = 'failed' | 'pending';

/** The key of a rule that holds for any buyer. */
const ANY_BUYER = '';

export class StoreSwitch {
  private readonly next = new Map<string, NextPurchaseOutcome>();

  /**
   * A rule for one buyer holds only for that buyer's next purchase, so that tests side by side cannot take each
   * other's; without a buyer it holds for the next purchase of anyone.
   */
  setNext(outcome: NextPurchaseOutcome, buyer = ANY_BUYER): void {
    this.next.set(buyer, outcome);
  }

  /** The outcome set for this buyer's purchase, once: the buyer's own rule first, else the rule for anyone. */
  take(buyer: string): NextPurchaseOutcome | undefined {
    for (const key of [buyer, ANY_BUYER]) {
      const outcome = this.next.get(key);
      if (outcome === undefined) continue;
      this.next.delete(key);
      return outcome;
    }
    return undefined;
  }

  clear(): void {
    this.next.clear();
  }
}
