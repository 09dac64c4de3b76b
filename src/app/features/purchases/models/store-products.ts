import { ConsumableProductIdentifier, PaymentModeNames, SubscriptionProductIdentifier } from '../../../core/models';

/** The part of a store product's native record that the app keeps: the price locale on iOS, nothing on Android. */
export type ProductNativeValue =
  | {
      kind: 'ios';
      priceLocale: {
        countryCode?: string;
        currencyCode?: string;
        currencySymbol?: string;
        languageCode?: string;
        localeIdentifier?: string;
        usesMetricSystem?: boolean;
      };
    }
  | { kind: 'android' };

/** The fields of the store plug-in's product record that the app reads. */
interface StoreProductFields {
  productType?: 'subs' | 'inapp';
  localizedTitle?: string;
  localizedDescription?: string;
  priceAmount?: number;
  priceFormatted?: string;
  priceCurrencyCode?: string;
  subscriptionPeriodISO?: string;
  nativeValue: ProductNativeValue;
  /** The store's title when it has one, else the translation of the product id. */
  translatedTitle: string;
}

export interface StoreSubscriptionProduct extends StoreProductFields {
  /** The store's product id as text. */
  productIdentifier: string;
  subscriptionProductIdentifier: SubscriptionProductIdentifier;
}

export interface StoreConsumableProduct extends StoreProductFields {
  productIdentifier: ConsumableProductIdentifier;
}

/** An iOS introductory price of a subscription. */
export interface StoreIntroductoryOffer {
  identifier: string;
  productIdentifier: string;
  price: number;
  paymentMode: (typeof PaymentModeNames)[keyof typeof PaymentModeNames];
}

/** An iOS promotional offer (a product discount). */
export interface StoreOffer {
  identifier: string;
  productIdentifier: string;
  price: number;
}
