// The subscription each user holds, as the configuration reports it and the answer rules read it.
import { STORE_PRODUCTS } from '../catalog/products';
import type { Db } from '../db/database';
import { grantedSubscriptionSaleOf } from '../store/entitlements';

export const GOLD_LEVEL = 'goldSubscription';

export interface CurrentSubscription {
  active: boolean;
  productIdentifier?: string;
  level?: string;
  billingPlatform?: 'Android';
  /** The store's purchase token of a plan bought through the store. */
  token?: string;
}

interface SubscriptionRow {
  product_identifier: string;
  level: string | null;
  active: number;
}

/**
 * The user's subscription: the running plan a store receipt made current, else the one a test switch set;
 * inactive without either.
 */
export function currentSubscriptionOf(db: Db, friendCode: string): CurrentSubscription {
  const sale = grantedSubscriptionSaleOf(db, friendCode);
  if (sale !== undefined) {
    return {
      active: true,
      productIdentifier: sale.product_id,
      token: sale.purchase_token,
      billingPlatform: 'Android',
      level: STORE_PRODUCTS.get(sale.product_id)?.gold ? GOLD_LEVEL : 'subscription',
    };
  }
  const row = db
    .prepare('SELECT product_identifier, level, active FROM subscriptions WHERE friend_code = ?')
    .get(friendCode) as SubscriptionRow | undefined;
  if (!row) return { active: false };
  return {
    active: row.active === 1,
    productIdentifier: row.product_identifier,
    billingPlatform: 'Android',
    ...(row.level === null ? {} : { level: row.level }),
  };
}

export function hasActiveGold(db: Db, friendCode: string): boolean {
  const subscription = currentSubscriptionOf(db, friendCode);
  return subscription.active && subscription.level === GOLD_LEVEL;
}

/** Keeps the user's subscription, or drops it when `subscription` is null. */
export function saveSubscription(
  db: Db,
  friendCode: string,
  subscription: { productIdentifier: string; level?: string; active: boolean } | null,
): void {
  if (subscription === null) {
    db.prepare('DELETE FROM subscriptions WHERE friend_code = ?').run(friendCode);
    return;
  }
  db.prepare(
    `INSERT INTO subscriptions (friend_code, product_identifier, level, active) VALUES (?, ?, ?, ?)
     ON CONFLICT (friend_code) DO UPDATE SET product_identifier = excluded.product_identifier,
       level = excluded.level, active = excluded.active`,
  ).run(friendCode, subscription.productIdentifier, subscription.level ?? null, subscription.active ? 1 : 0);
}
