// Store products of each brand, named the way the app's product-identifier parsers read them.

export type AppId = 'MV' | 'VL';
export const APP_IDS: readonly AppId[] = ['MV', 'VL'];

const BRAND_CODES: Record<AppId, string> = { MV: 'mrv', VL: 'vdr' };

// Yearly plans say "one.year": the app derives a plan's period and its title from those words.
const PLANS = [
  { amount: 'one', unit: 'month', gold: false, isDefault: false, price: 9.99, period: 'P1M' },
  { amount: 'three', unit: 'month', gold: false, isDefault: true, price: 29.99, period: 'P3M' },
  { amount: 'six', unit: 'month', gold: false, isDefault: false, price: 47.99, period: 'P6M' },
  { amount: 'one', unit: 'year', gold: false, isDefault: false, price: 59.99, period: 'P1Y' },
  { amount: 'one', unit: 'month', gold: true, isDefault: false, price: 19.99, period: 'P1M' },
] as const;

const PACKS = [
  { quantity: 1, price: 3.99 },
  { quantity: 5, price: 14.99 },
  { quantity: 10, price: 24.99 },
] as const;

const planId = (brand: string, plan: (typeof PLANS)[number]) =>
  `android.${brand}.${plan.amount}.${plan.unit}${plan.gold ? '.gold' : ''}.subscription`;
const packId = (brand: string, quantity: number) => `android.${brand}.${quantity}.boost`;

export function subscriptionProducts(appId: AppId) {
  const brand = BRAND_CODES[appId];
  return PLANS.map((plan, index) => ({
    id: index + 1,
    productIdentifier: planId(brand, plan),
    default: plan.isDefault,
    extraTextKey: plan.gold ? 'SUBSCRIPTION_EXTRA_GOLD' : plan.isDefault ? 'PAYMENTS.MOST_POPULAR' : '',
    introductoryOfferOkay: !plan.gold,
    reengagementOffer: false,
  }));
}

export function boostProducts(appId: AppId) {
  const brand = BRAND_CODES[appId];
  return PACKS.map(({ quantity }) => ({ productIdentifier: packId(brand, quantity), quantity }));
}

/** What the store stand-in sells: every brand's plans and packs, priced in US dollars. */
export interface StoreProduct {
  productIdentifier: string;
  productType: 'subs' | 'inapp';
  priceAmount: number;
  priceCurrencyCode: 'USD';
  priceFormatted: string;
  /** ISO-8601 length of a plan; absent for a pack. */
  subscriptionPeriodISO?: string;
  /** Boosts in a pack. */
  quantity?: number;
  gold: boolean;
}

export const STORE_PRODUCTS: ReadonlyMap<string, StoreProduct> = new Map(
  Object.values(BRAND_CODES).flatMap((brand) => [
    ...PLANS.map((plan): [string, StoreProduct] => [
      planId(brand, plan),
      {
        productIdentifier: planId(brand, plan),
        productType: 'subs',
        priceAmount: plan.price,
        priceCurrencyCode: 'USD',
        priceFormatted: `$${plan.price.toFixed(2)}`,
        subscriptionPeriodISO: plan.period,
        gold: plan.gold,
      },
    ]),
    ...PACKS.map(({ quantity, price }): [string, StoreProduct] => [
      packId(brand, quantity),
      {
        productIdentifier: packId(brand, quantity),
        productType: 'inapp',
        priceAmount: price,
        priceCurrencyCode: 'USD',
        priceFormatted: `$${price.toFixed(2)}`,
        quantity,
        gold: false,
      },
    ]),
  ]),
);
