/*
 * Plays the store in unit tests: what the code under test calls is noted in public arrays, and
 * what the store should answer is set in public fields beforehand. Purchases and plan changes are
 * only noted; no transaction follows until the test calls emit, which passes it to the registered
 * handlers synchronously. Set-up and finishing note the call before failing, so a refused attempt
 * is counted too.
 */
import type {
  IosDiscount,
  IosDiscountRequest,
  StoreBillingPlugin,
  StorePluginProduct,
  StorePluginTransaction,
} from './store-billing-plugin';

/**
 * A store for unit tests, answering as Google Play or, when asked, as the App Store. It records each call, and a
 * test plays the store's side by emitting transaction updates.
 */
export class FakeStoreBillingPlugin implements StoreBillingPlugin {
  readonly subscriptionsPageUrl = 'https://store.test/account/subscriptions';
  products: StorePluginProduct[] = [];
  /** The next set-up's failure, once. */
  initFailure: Error | undefined;
  /**
   * Unlike initFailure this one stays in force, so getProducts keeps failing until the test clears
   * it.
   */
  productsFailure: Error | undefined;
  restoreResult: (() => Promise<void>) | undefined;
  /** Failures of the next finishes, in order. */
  consumeFailures: Error[] = [];

  readonly initCalls: string[][] = [];
  readonly handlers: ((transaction: StorePluginTransaction) => void)[] = [];
  readonly buys: { productIdentifier: string; payload: string; discount?: IosDiscountRequest }[] = [];
  readonly changes: { productIdentifier: string; payload: string; oldPurchaseToken: string; prorationMode: number }[] =
    [];
  readonly consumed: string[] = [];
  restores = 0;

  constructor(readonly platform: 'android' | 'ios' = 'android') {}

  async init(productIds: string[]): Promise<void> {
    this.initCalls.push(productIds);
    const failure = this.initFailure;
    // Cleared before the throw, so a retry succeeds without the test's help.
    this.initFailure = undefined;
    if (failure) throw failure;
  }

  onTransactionUpdated(handler: (transaction: StorePluginTransaction) => void): void {
    this.handlers.push(handler);
  }

  async getProducts(): Promise<StorePluginProduct[]> {
    if (this.productsFailure) throw this.productsFailure;
    return this.products;
  }

  buyProduct(product: StorePluginProduct, payload: string, options?: { ios?: IosDiscount }): void {
    this.buys.push({
      productIdentifier: product.productIdentifier,
      payload,
      ...(options?.ios ? { discount: options.ios.request } : {}),
    });
  }

  createIosDiscount(request: IosDiscountRequest): IosDiscount {
    if (this.platform !== 'ios') throw new Error('Promotional offers exist only on the App Store');
    return { request };
  }

  changeSubscription(product: StorePluginProduct, payload: string, oldPurchaseToken: string, prorationMode: number) {
    this.changes.push({ productIdentifier: product.productIdentifier, payload, oldPurchaseToken, prorationMode });
  }

  async consumePurchase(transactionReceipt: string): Promise<void> {
    this.consumed.push(transactionReceipt);
    // With one error queued, the first finish fails and the second succeeds, as shift on an empty
    // array gives undefined.
    const failure = this.consumeFailures.shift();
    if (failure) throw failure;
  }

  async restorePurchases(): Promise<void> {
    this.restores++;
    // Completes without waiting unless the test supplies restoreResult, which can delay, fail or
    // emit the restored transactions first.
    await this.restoreResult?.();
  }

  async refreshReceipt(): Promise<string> {
    return 'app-receipt';
  }

  /** The store reports a transaction update to every listener. */
  emit(transaction: StorePluginTransaction): void {
    for (const handler of this.handlers) handler(transaction);
  }
}
