import type { StoreTransaction } from '../../../core/models';

/** What the App Store's product record carries beside the common fields. */
export interface IosNativeProduct {
  introductoryPrice?: { identifier: string; price: number; paymentMode: 0 | 1 | 2 };
  discounts?: { identifier: string; price: number }[];
  priceLocale?: {
    countryCode?: string;
    currencyCode?: string;
    currencySymbol?: string;
    languageCode?: string;
    localeIdentifier?: string;
    usesMetricSystem?: boolean;
  };
}

/** One product of the store, as the plug-in lists it. */
export interface StorePluginProduct {
  productIdentifier: string;
  /** "subs" or "inapp" on Google Play; other stores may name other kinds or none. */
  productType?: string;
  localizedTitle?: string;
  localizedDescription?: string;
  priceAmount?: number;
  priceFormatted?: string;
  priceCurrencyCode?: string;
  subscriptionPeriodISO?: string;
  /** The App Store's own record; absent on Android. */
  nativeValue?: IosNativeProduct;
}

/** One transaction update, as the plug-in reports it. */
export type StorePluginTransaction = StoreTransaction;

/** What the App Store needs to sign a promotional offer into a purchase. */
export interface IosDiscountRequest {
  identifier: string;
  keyIdentifier: string;
  nonce: string;
  signature: string;
  timestamp: number;
}

/** A promotional-offer discount made by the plug-in, handed back to it with a purchase. */
export interface IosDiscount {
  readonly request: IosDiscountRequest;
}

/**
 * The store-billing plug-in: the phone store's purchase sheet and ledger. Outcomes of buying, changing a plan and
 * restoring arrive only as transaction updates; a transaction the app has not finished is handed out again at the
 * next set-up.
 */
export interface StoreBillingPlugin {
  readonly platform: 'android' | 'ios';
  /** The store's page of the buyer's plans, without its query. */
  readonly subscriptionsPageUrl: string;
  /** Registers product ids; ids registered before stay registered. */
  init(productIds: string[]): Promise<void>;
  onTransactionUpdated(handler: (transaction: StorePluginTransaction) => void): void;
  /** The products of the registered ids that the store sells. */
  getProducts(): Promise<StorePluginProduct[]>;
  buyProduct(product: StorePluginProduct, developerPayload: string, options?: { ios?: IosDiscount }): void;
  /** App Store only. */
  createIosDiscount(request: IosDiscountRequest): IosDiscount;
  /** Google Play only: replaces the plan of the old purchase token. */
  changeSubscription(
    product: StorePluginProduct,
    developerPayload: string,
    oldPurchaseToken: string,
    prorationMode: number,
  ): void;
  /** Finishes the transaction of a receipt: a plan stays owned, a pack is used up. */
  consumePurchase(transactionReceipt: string): Promise<void>;
  /** Hands out every owned plan as a restored transaction, then completes. */
  restorePurchases(): Promise<void>;
  refreshReceipt(): Promise<string>;
}
