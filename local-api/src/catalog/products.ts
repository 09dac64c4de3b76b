// Store products of each brand, named the way the app's product-identifier parsers read them.

export type AppId = 'MV' | 'VL';
export const APP_IDS: readonly AppId[] = ['MV', 'VL'];

const BRAND_CODES: Record<AppId, string> = { MV: 'mrv', VL: 'vdr' };

export function subscriptionProducts(appId: AppId) {
  const brand = BRAND_CODES[appId];
  return [
    { amount: 'one', unit: 'month', gold: false, isDefault: false },
    { amount: 'three', unit: 'month', gold: false, isDefault: true },
    { amount: 'six', unit: 'month', gold: false, isDefault: false },
    { amount: 'one', unit: 'month', gold: true, isDefault: false },
  ].map((p, index) => ({
    id: index + 1,
    productIdentifier: `android.${brand}.${p.amount}.${p.unit}${p.gold ? '.gold' : ''}.subscription`,
    default: p.isDefault,
    extraTextKey: p.gold ? 'SUBSCRIPTION_EXTRA_GOLD' : '',
    introductoryOfferOkay: !p.gold,
    reengagementOffer: false,
  }));
}

export function boostProducts(appId: AppId) {
  const brand = BRAND_CODES[appId];
  return [1, 5, 10].map((quantity) => ({ productIdentifier: `android.${brand}.${quantity}.boost`, quantity }));
}
