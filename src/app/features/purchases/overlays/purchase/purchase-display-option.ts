/** One plan tile of the subscription purchase modal. */
export interface PurchaseDisplayOption {
  /** The plan's store product identifier. */
  id: string;
  /** The store product's translated title. */
  title: string;
  /** Highlighted as the current choice. */
  selected: boolean;
  priceFormatted: string;
  /** The per-month price, empty when the plan is one month long or has no period. */
  pricePerPeriodCalculated: string;
  /** Translation key of the tile's badge, empty for none. */
  extraText: string;
  /** The user's current plan: dimmed, and a tap does nothing. */
  disabled: boolean;
  /** The promotional offer to buy the plan with, empty for none. */
  offerId: string;
  /** The promotional offer's price as a bare number, empty for none. */
  discountedPrice: string;
  /** The plan starts with a free trial. */
  freeTrial: boolean;
}

/** What CONTINUE buys: a plan, with the offer of its tile ("" for none). */
export interface PurchaseChoice {
  productId: string;
  offerId: string;
}
