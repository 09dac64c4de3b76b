/*
 * Builds the plans that stand in for the two sources of the purchase tiles: storePlan makes a
 * product as the store reports it, configPlan an entry of the configuration. Both carry the id as
 * productIdentifier, the key by which a tile finds its configuration entry.
 */
import { ConfigSubscriptionProduct, SubscriptionProductIdentifier } from '../../../../core/models';
import { StoreSubscriptionProduct } from '../../models/store-products';

export const MONTH = 'android.vdr.one.month.subscription';
export const QUARTER = 'android.vdr.three.month.subscription';
export const HALF_YEAR = 'android.vdr.six.month.subscription';
/**
 * The tile builder drops ids containing "gold", so this plan is in STORE_PLANS but yields no tile.
 */
export const GOLD = 'android.vdr.one.month.gold.subscription';

/** A store plan as the purchase service hands it to the slice. */
export function storePlan(id: string, priceAmount: number, period: string, title: string): StoreSubscriptionProduct {
  return {
    productIdentifier: id,
    subscriptionProductIdentifier: new SubscriptionProductIdentifier(id),
    translatedTitle: title,
    priceAmount,
    priceFormatted: `$${priceAmount.toFixed(2)}`,
    priceCurrencyCode: 'USD',
    subscriptionPeriodISO: period,
    nativeValue: { kind: 'android' },
  };
}

/**
 * Tiles keep this order, so reordering the list reorders them.
 */
export const STORE_PLANS = [
  storePlan(MONTH, 9.99, 'P1M', '1 Month'),
  storePlan(QUARTER, 29.99, 'P3M', '3 Months'),
  storePlan(HALF_YEAR, 47.99, 'P6M', '6 Months'),
  storePlan(GOLD, 19.99, 'P1M', '1 Month Gold'),
];

export const configPlan = (productIdentifier: string, fields: Partial<ConfigSubscriptionProduct> = {}) => ({
  productIdentifier,
  ...fields,
});
