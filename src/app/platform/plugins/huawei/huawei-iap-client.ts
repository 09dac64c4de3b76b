/**
 * The face of our HMS in-app purchases stand-in: the calls the second store's purchase service makes, shaped as the
 * platform's plug-in offers them. A price type names the kind of product a request is about.
 */
export interface HuaweiIapClient {
  /** Completes when in-app purchases can be used on this device. */
  isEnvReady(): Promise<unknown>;
  obtainProductInfo(request: { priceType: HuaweiPriceType; productIds: string[] }): Promise<HuaweiProductInfoAnswer>;
  /** Runs the store's purchase; an answer without purchase data says why in `errMsg`. */
  createPurchaseIntent(request: {
    productId: string;
    priceType: HuaweiPriceType;
    developerPayload: string;
  }): Promise<HuaweiPurchaseAnswer | null | undefined>;
  obtainOwnedPurchases(request: { priceType: HuaweiPriceType }): Promise<HuaweiOwnedPurchases>;
  consumeOwnedPurchase(request: { purchaseToken: string; developerChallenge: string }): Promise<unknown>;
  startIapActivity(request: { type: 'manager' }): Promise<{ startActivity(): Promise<unknown> }>;
}

export type HuaweiPriceType = 'consumable' | 'non-consumable' | 'subscription';

export interface HuaweiProductInfo {
  productId: string;
  productName?: string;
  /** The store's price text, currency included. */
  price?: string;
}

export interface HuaweiProductInfoAnswer {
  productInfoList?: HuaweiProductInfo[];
}

export interface HuaweiPurchaseAnswer {
  /** The purchase-data JSON text, exactly as the store signed it. */
  inAppPurchaseData?: string;
  inAppDataSignature?: string;
  errMsg?: string;
}

/** `inAppPurchaseDataList` and `inAppSignature` are of equal order; `itemList` holds the owned product ids. */
export interface HuaweiOwnedPurchases {
  inAppPurchaseDataList?: string[];
  inAppSignature?: string[];
  itemList?: string[];
}
