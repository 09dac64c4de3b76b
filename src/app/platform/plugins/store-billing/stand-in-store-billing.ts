/*
 * Plays a store for the app in the browser: it posts purchases, plan changes and finishes through
 * StoreStandInClient and reports transactions to the registered handlers. Answers are untyped, so
 * they are first read into products or transactions, and records that lack a needed field are
 * dropped. Sales run through sell, and unfinished or restored transactions through emitAll; both
 * remember the receipts of what the service returned before emitting it, since consumePurchase can
 * finish only those. Handlers must be registered before a transaction is emitted, as nothing is
 * replayed.
 */
import { Injectable, inject } from '@angular/core';
import { isRecord, optionalNumber, optionalText } from '../../../core/api/mappers/json-readers';
import type { StoreTransactionReceipt, StoreTransactionState } from '../../../core/models';
import { LogService } from '../../../core/services/log/log.service';
import { StoreConfirmSheet } from './store-confirm-sheet';
import type {
  IosDiscount,
  StoreBillingPlugin,
  StorePluginProduct,
  StorePluginTransaction,
} from './store-billing-plugin';
import { StoreStandInClient } from './store-stand-in-client';

const STATES: readonly StoreTransactionState[] = ['purchasing', 'purchased', 'failed', 'restored', 'deferred'];

function productOf(value: unknown): StorePluginProduct | undefined {
  if (!isRecord(value)) return undefined;
  const productIdentifier = optionalText(value['productIdentifier']);
  if (!productIdentifier) return undefined;
  return {
    productIdentifier,
    productType: optionalText(value['productType']),
    priceAmount: optionalNumber(value['priceAmount']),
    priceFormatted: optionalText(value['priceFormatted']),
    priceCurrencyCode: optionalText(value['priceCurrencyCode']),
    subscriptionPeriodISO: optionalText(value['subscriptionPeriodISO']),
  };
}

function receiptOf(value: unknown): StoreTransactionReceipt | undefined {
  if (!isRecord(value)) return undefined;
  const transactionIdentifier = optionalText(value['transactionIdentifier']);
  if (transactionIdentifier === undefined) return undefined;
  return {
    transactionIdentifier,
    transactionDate: optionalText(value['transactionDate']),
    transactionReceipt: optionalText(value['transactionReceipt']),
  };
}

function transactionOf(value: unknown): StorePluginTransaction | undefined {
  const receipt = receiptOf(value);
  // receiptOf has turned away non-records already; the second check narrows the type for the lines
  // below.
  if (receipt === undefined || !isRecord(value)) return undefined;
  const transactionState = STATES.find((state) => state === value['transactionState']);
  const productIdentifier = optionalText(value['productIdentifier']);
  if (transactionState === undefined || productIdentifier === undefined) return undefined;
  const originalTransaction = receiptOf(value['originalTransaction']);
  return { ...receipt, transactionState, productIdentifier, ...(originalTransaction ? { originalTransaction } : {}) };
}

/**
 * The store-billing plug-in of the browser build, answering as Google Play does: its ledger lives in the local
 * service's store stand-in, and its purchase sheet is the store's own confirm sheet. It offers no App Store
 * promotional offers and keeps no app receipt.
 */
@Injectable({ providedIn: 'root' })
export class StandInStoreBilling implements StoreBillingPlugin {
  readonly platform = 'android';
  private readonly client = inject(StoreStandInClient);
  private readonly sheet = inject(StoreConfirmSheet);
  private readonly log = inject(LogService);
  /**
   * Reads `client`, so it must stay below that field: initialisers run in order.
   */
  readonly subscriptionsPageUrl = `${this.client.base}/account/subscriptions`;

  private readonly registered = new Set<string>();
  private readonly handlers: ((transaction: StorePluginTransaction) => void)[] = [];
  /** Transactions by their receipt, for finishing: a receipt is all that finishing is given. */
  private readonly byReceipt = new Map<string, string>();

  async init(productIds: string[]): Promise<void> {
    // Ids add up over repeated set-ups, and a repeated id counts once. They are registered before
    // the buyer check, so products can be listed without signing in.
    for (const id of productIds) this.registered.add(id);
    if (!this.client.hasBuyer()) return;
    const unfinished = await this.client.get('/transactions/unfinished');
    // Handed out after the set-up has answered, as a store does, so that the app's listener is in place.
    setTimeout(() => this.emitAll(unfinished));
  }

  onTransactionUpdated(handler: (transaction: StorePluginTransaction) => void): void {
    this.handlers.push(handler);
  }

  async getProducts(): Promise<StorePluginProduct[]> {
    if (this.registered.size === 0) return [];
    const answer = await this.client.post('/products', { productIds: [...this.registered] });
    // An unusable record becomes an empty array, which flatMap removes: two records with one
    // lacking its id give one product. An answer that is no array gives an empty list.
    return (Array.isArray(answer) ? answer : []).flatMap((value) => productOf(value) ?? []);
  }

  buyProduct(product: StorePluginProduct): void {
    // Returns without waiting for the sale; the outcome reaches the app through the handlers. The
    // request goes in as a function so that nothing is posted until the buyer has confirmed.
    void this.sell(product, () => this.client.post('/purchases', { productIdentifier: product.productIdentifier }));
  }

  createIosDiscount(): IosDiscount {
    throw new Error('Promotional offers exist only on the App Store');
  }

  changeSubscription(product: StorePluginProduct, _payload: string, oldPurchaseToken: string): void {
    void this.sell(product, () =>
      this.client.post('/subscription-changes', { productIdentifier: product.productIdentifier, oldPurchaseToken }),
    );
  }

  async consumePurchase(transactionReceipt: string): Promise<void> {
    // The map lives in memory, so after a page load a receipt can be finished only once init, a
    // restore or a sale has handed it out.
    const transactionIdentifier = this.byReceipt.get(transactionReceipt);
    if (transactionIdentifier === undefined) throw new Error('The store handed out no such purchase');
    await this.client.post('/transactions/finish', { transactionIdentifier });
  }

  async restorePurchases(): Promise<void> {
    this.emitAll(await this.client.get('/subscriptions/owned'));
  }

  async refreshReceipt(): Promise<string> {
    return '';
  }

  private async sell(product: StorePluginProduct, request: () => Promise<unknown>): Promise<void> {
    const { productIdentifier } = product;
    // Runs before the first await, so handlers hear `purchasing` before buyProduct or
    // changeSubscription returns. There is no transaction yet, hence the empty identifier.
    this.emit({ transactionState: 'purchasing', transactionIdentifier: '', productIdentifier });
    const bought = await this.sheet.confirm({ productIdentifier, priceFormatted: product.priceFormatted ?? '' });
    if (!bought) {
      this.emit({ transactionState: 'failed', transactionIdentifier: '', productIdentifier });
      return;
    }
    try {
      const transaction = transactionOf(await request());
      // Lands in the catch below, so an unreadable answer ends as `failed` just like a refused
      // request.
      if (transaction === undefined) throw new Error('The store answered with no transaction');
      // Must come before the emit: a handler may finish the purchase right away, and
      // consumePurchase would reject a receipt not yet in the map.
      this.remember(transaction);
      this.emit(transaction);
    } catch (error) {
      this.log.error('[store] sale refused', productIdentifier, error);
      this.emit({ transactionState: 'failed', transactionIdentifier: '', productIdentifier });
    }
  }

  private emitAll(answer: unknown): void {
    const transactions = (Array.isArray(answer) ? answer : []).flatMap((value) => transactionOf(value) ?? []);
    for (const transaction of transactions) {
      this.remember(transaction);
      this.emit(transaction);
    }
  }

  private remember(transaction: StorePluginTransaction): void {
    // A restored plan may carry its original purchase with a receipt of its own, and both are kept
    // for finishing. If the two share a receipt, the original is set last and its identifier wins.
    for (const receipt of [transaction, transaction.originalTransaction]) {
      if (receipt?.transactionReceipt) this.byReceipt.set(receipt.transactionReceipt, receipt.transactionIdentifier);
    }
  }

  private emit(transaction: StorePluginTransaction): void {
    for (const handler of this.handlers) handler(transaction);
  }
}
