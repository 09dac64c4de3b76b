import type { Observable } from 'rxjs';
import type { ConfigBoostProduct, ConfigSubscriptionProduct, TransactionStateEvent } from '../../models';

export type PurchaseType = 'subscription' | 'consumable';

/**
 * Store billing, as the payments effects use it. Loaded products and offers reach the payments slice from the
 * implementation; every receipt goes to the server, in the store's own receipt kind, before its transaction is
 * finished.
 */
export interface PurchaseService {
  /** The latest transaction state; absent again whenever a purchase, plan change or restore starts. */
  readonly currentTransactionState$: Observable<TransactionStateEvent | undefined>;
  /** Never fails: a failed set-up is logged and tried again by the next call. */
  initPurchaseWithProductIds(
    subscriptions: ConfigSubscriptionProduct[] | undefined,
    consumables: ConfigBoostProduct[] | undefined,
  ): Promise<void>;
  /** Completes at once; the products arrive as payments actions. */
  loadProductsFromStore(): Promise<void>;
  /** Completes once the server accepted the receipt and the store's transaction is finished. */
  purchase(productId: string, userId: string, type: PurchaseType, offerId?: string): Promise<void>;
  /** Completes once the change is handed to the store; its outcome is the transaction listener's. */
  modifyCurrentSubscription(productId: string, userId: string, token: string): Promise<void>;
  restorePurchases(): Promise<void>;
  manageSubscription(): Promise<void>;
  refreshStoreReceipt(): Promise<string>;
}
