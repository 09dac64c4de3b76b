/*
 * Sells plans and packs through the phone store's billing plug-in and gets each receipt accepted
 * by the server before the transaction is finished. Set-up registers product ids and attaches one
 * transaction listener; loading waits for that set-up, keeps the raw products and dispatches them
 * to the payments state. A buy gets its result indirectly: the listener handles the store's
 * updates, and the end of a transaction travels through an internal subject to the purchase
 * waiting on that product. A restore instead watches the published transaction states and the
 * plug-in's promise. Buying or changing a plan needs a finished load, since both look the product
 * up among the loaded ones.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  filter,
  firstValueFrom,
  map,
  merge,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { refusalText } from '../../../core/api/refusal-text';
import { ApiPaymentsService } from '../../../core/api/services/api-payments.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config';
import {
  ConfigBoostProduct,
  ConfigSubscriptionProduct,
  ConsumableProductIdentifier,
  CurrentSubscription,
  PaymentModeNames,
  PurchaseReceipt,
  StoreTransaction,
  TransactionStateEvent,
  SubscriptionProductIdentifier,
  iosOfferSignatureOf,
} from '../../../core/models';
import { PurchaseService, PurchaseType } from '../../../core/services/contracts/purchase.contract';
import { errorText } from '../../../core/services/log/error-text';
import { LogService } from '../../../core/services/log/log.service';
import {
  AdjustServiceToken,
  AppInfoServiceToken,
  DeviceServiceToken,
  TranslateServiceToken,
} from '../../../core/services/tokens';
import { PageAlertDialog } from '../../../platform/dialogs/page-alert-dialog';
import type { IosDiscount, StorePluginProduct } from '../../../platform/plugins/store-billing/store-billing-plugin';
import { StoreBillingPluginToken } from '../../../platform/plugins/store-billing/store-billing-plugin-token';
import { StoreLinkOpener } from '../../../platform/plugins/store-billing/store-link-opener';
import {
  ProductNativeValue,
  StoreConsumableProduct,
  StoreIntroductoryOffer,
  StoreOffer,
  StoreSubscriptionProduct,
} from '../models/store-products';
import * as PaymentsActions from '../store/payments/payments.action-classes';
import * as PaymentsState from '../store/payments/payments.state-members';
import { sortedBy } from './sorted-by';

/** How long a restore waits for the store's next transaction update before it gives up. */
export const RESTORE_WATCHDOG_MS = 30_000;
/** How long a purchase the store reports as pending may stay so before the purchase fails. */
export const PENDING_PURCHASE_LIMIT_MS = 120_000;
/** Google Play's "immediate with time proration": the new plan starts now, the old one's rest is credited. */
const IMMEDIATE_WITH_TIME_PRORATION = 1;
const APP_STORE_SUBSCRIPTIONS_LINK = 'itms-apps://apps.apple.com/account/subscriptions';

/** How a transaction of the store ended for the app. */
type Settled =
  | { productIdentifier: string; outcome: 'bought'; transactionIdentifier: string }
  | { productIdentifier: string; outcome: 'failed'; error: string };

/**
 * An object counts as empty only without any keys: `{}` is empty, while `{ transactionReceipt:
 * undefined }` is not.
 */
function isEmptyTransaction(transaction: Partial<StoreTransaction>): boolean {
  return Object.keys(transaction).length === 0;
}

/**
 * Buys through the phone store's billing plug-in and reports each receipt to the server. Transactions are told
 * apart by their id, so a second purchase or a restore of several plans is handled transaction by transaction; a
 * transaction is finished only once the server has accepted its receipt, so a refused or lost post leaves it with
 * the store, which hands it out again at the next set-up.
 */
@Injectable({ providedIn: 'root' })
export class NSPurchaseService implements PurchaseService, OnDestroy {
  private readonly store = inject(Store);
  private readonly plugin = inject(StoreBillingPluginToken);
  private readonly api = inject(ApiPaymentsService);
  private readonly log = inject(LogService);
  private readonly device = inject(DeviceServiceToken);
  private readonly appInfo = inject(AppInfoServiceToken);
  private readonly adjust = inject(AdjustServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly alertDialog = inject(PageAlertDialog);
  private readonly links = inject(StoreLinkOpener);
  private readonly revenueToken = inject(ENVIRONMENT_CONFIGURATION_TOKEN).adjust.eventTokens.revenue;

  /**
   * Holds the latest state for late subscribers, and undefined until the first update after a new
   * purchase, plan change or restore begins.
   */
  private readonly transactionState = new BehaviorSubject<TransactionStateEvent | undefined>(undefined);
  readonly currentTransactionState$: Observable<TransactionStateEvent | undefined> =
    this.transactionState.asObservable();
  /**
   * A plain Subject keeps nothing, so an outcome emitted while nobody listens is gone. That suits
   * transactions the store delivers outside a purchase, and it is why `purchase` must subscribe
   * before it buys.
   */
  private readonly settled = new Subject<Settled>();
  private readonly pending = new Subject<string>();

  /**
   * Replaced as a whole by each successful load and left as it was by a failed one.
   */
  private loadedProducts: StorePluginProduct[] = [];
  /**
   * Set when an attempt starts and taken back when it fails, so a configuration without new ids is
   * skipped only while no failure has reset it.
   */
  private initialised = false;
  /**
   * Kept apart from `initialised` because it stays true after a failed init; a retry would
   * otherwise attach a second handler.
   */
  private listening = false;
  /**
   * Filled only after the plug-in has accepted the ids, so those of a failed attempt are offered
   * again.
   */
  private readonly registeredIds = new Set<string>();
  /** Transaction updates handled since the last purchase, plan change or restore began, by id, product and state. */
  private readonly handled = new Set<string>();
  private currentSubscription: CurrentSubscription | undefined;
  private readonly subscription: Subscription;
  /**
   * Has to be declared before `setUp`, whose executor assigns it while the instance is being
   * built. With native class-field semantics a later declaration would reset it to undefined.
   */
  private resolveFirstSetUp!: (succeeded: boolean) => void;
  /** The latest set-up; product loading waits for it, or for the first one when none has begun. */
  private setUp = new Promise<boolean>((resolve) => (this.resolveFirstSetUp = resolve));

  /**
   * NgRx's `select` emits the present value on subscribing, so a plan already in the state is
   * known as soon as the service exists.
   */
  constructor() {
    this.subscription = this.store
      .select(PaymentsState.selectCurrentSubscription)
      .subscribe((current) => (this.currentSubscription = current));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  async initPurchaseWithProductIds(
    subscriptions: ConfigSubscriptionProduct[] | undefined,
    consumables: ConfigBoostProduct[] | undefined,
  ): Promise<void> {
    // Returning here leaves the first set-up promise open, but nothing waits on it, as loading is
    // refused on a simulator as well.
    if (this.device.isSimulator()) {
      this.log.debug('Attempt to initialize billing on a simulator. Please use a real device instead.');
      return;
    }
    // Plans come before packs, and a missing list counts as empty. The Set removes duplicates
    // while keeping the order: with PACK registered, the plans [PLAN] and packs [PACK] leave just
    // [PLAN].
    const ids = [...(subscriptions ?? []), ...(consumables ?? [])].map((product) => product.productIdentifier);
    const newIds = [...new Set(ids)].filter((id) => !this.registeredIds.has(id));
    // A first call with no ids at all still goes on, because the listener has to be attached even
    // then.
    if (this.initialised && newIds.length === 0) return;
    this.initialised = true;
    // Attached before `init`, so that transactions the store hands over while billing starts find
    // a handler.
    if (!this.listening) {
      this.listening = true;
      this.plugin.onTransactionUpdated((transaction) => void this.onTransaction(transaction));
    }
    // Both outcomes become a boolean, so this promise does not reject and whoever awaits it needs
    // no error handling.
    const attempt = this.plugin.init(newIds).then(
      () => {
        for (const id of newIds) this.registeredIds.add(id);
        return true;
      },
      (error: unknown) => {
        this.log.purchase(`[init] init failed ${errorText(error)}`);
        this.initialised = false;
        return false;
      },
    );
    // Stored before the first await, so a load requested while this attempt is running waits for
    // it and not for an earlier one.
    this.setUp = attempt;
    // Releases loads that began before any set-up. A promise settles once, so such a load follows
    // the first attempt, and later attempts change nothing here.
    void attempt.then(this.resolveFirstSetUp);
    await attempt;
  }

  /**
   * Resolves before the products are there; they arrive with a dispatched action, and a failed
   * load shows only in the log.
   */
  async loadProductsFromStore(): Promise<void> {
    if (this.device.isSimulator()) throw new Error('Cannot load products on a simulator');
    void this.loadInBackground();
  }

  /**
   * Resolves once the server has accepted the receipt and rejects with the reason otherwise. On a
   * simulator it resolves without contacting the store or the API.
   */
  async purchase(productId: string, userId: string, _type: PurchaseType, offerId?: string): Promise<void> {
    this.log.debug('[purchase] attempting to purchase', productId);
    this.startOver();
    if (this.device.isSimulator()) {
      this.log.debug('[transaction] in emulator, sending simulated receipt to API');
      return;
    }
    const product = this.loadedProduct(productId);
    if (product === undefined) throw new Error('Product not available');
    // Without an offer, or on Android, nothing is awaited and the buy starts in the same turn.
    // With one, a failed signature rejects before the store is asked for money.
    const discount =
      offerId && this.plugin.platform === 'ios' ? await this.promotionalOffer(productId, offerId) : undefined;
    // Listening before the buy starts: a store may answer at once.
    const outcome = firstValueFrom(this.outcomeOf(productId));
    this.plugin.buyProduct(product, userId, discount ? { ios: discount } : undefined);
    const settled = await outcome;
    // The text is the server's refusal, 'Purchase failed' or 'Purchase still pending', depending
    // on what ended the wait.
    if (settled.outcome === 'failed') throw new Error(settled.error);
    // Reached only for a bought product. The price is rounded to cents, so 9.999 becomes 999.9,
    // then 1000, then 10; a missing price counts as 0.
    this.adjust.trackRevenue(
      this.revenueToken,
      Math.round((product.priceAmount ?? 0) * 100) / 100,
      product.priceCurrencyCode ?? '',
      settled.transactionIdentifier,
    );
  }

  /**
   * Resolving means that the change was handed to the store, not that it went through. The
   * transaction arrives later at the listener, which posts its receipt like any other. `token` is
   * used on Android only.
   */
  async modifyCurrentSubscription(productId: string, userId: string, token: string): Promise<void> {
    this.startOver();
    if (this.device.isSimulator()) {
      this.log.purchase('[transaction] in emulator, sending simulated receipt to API');
      return;
    }
    const product = this.loadedProduct(productId);
    if (product === undefined) throw new Error('Product not available');
    if (this.plugin.platform === 'android') {
      this.plugin.changeSubscription(product, userId, token, IMMEDIATE_WITH_TIME_PRORATION);
    } else {
      this.plugin.buyProduct(product, userId);
    }
  }

  /**
   * Three things can end a restore: the plug-in's promise succeeding, the same promise failing, or
   * the watchdog. The promise is built by hand so that whichever comes first decides.
   */
  restorePurchases(): Promise<void> {
    this.startOver();
    this.log.purchase('[restore purchase] attempting to restore purchase');
    if (this.device.isSimulator()) {
      this.log.purchase('[transaction] in emulator, sending simulated restore receipt to API');
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      // The first 'restored' or 'failed' decides how a finished run is judged; a failure followed
      // by a restored plan therefore still ends as 'No previous transaction'.
      let firstEnding: 'restored' | 'failed' | undefined;
      // Drops the undefined that the BehaviorSubject replays after `startOver`. Because of that
      // reset, a state left from an earlier purchase cannot count for this restore.
      const states = this.transactionState.pipe(filter((event) => event !== undefined));
      const watch = new Subscription();
      let done = false;
      // The first ending wins. Dropping the subscriptions also cancels the watchdog timer, so it
      // cannot fire after the plug-in has answered.
      const settle = (error?: string): void => {
        if (done) return;
        done = true;
        watch.unsubscribe();
        if (error === undefined) resolve();
        else reject(new Error(error));
      };
      // Subscribed before the plug-in is called below, as it may emit transactions during that
      // call.
      watch.add(
        states.subscribe((event) => {
          if (firstEnding === undefined && (event.state === 'restored' || event.state === 'failed')) {
            firstEnding = event.state;
          }
        }),
      );
      // `timer(0)` starts the first countdown and each new state replaces it through `switchMap`:
      // an update at 29,999 ms moves the limit to 59,999 ms. Repeats that `onTransaction` skips
      // publish no state and so do not extend the wait.
      watch.add(
        merge(timer(0), states)
          .pipe(switchMap(() => timer(RESTORE_WATCHDOG_MS)))
          .subscribe(() => {
            this.log.debug('[restore purchase] no transaction event emitted');
            settle('No transaction event emitted');
          }),
      );
      // Success depends on the run having ended, not on the receipts being posted; posts may still
      // be under way, and one that fails does not fail the restore.
      this.plugin.restorePurchases().then(
        () => settle(firstEnding === 'restored' ? undefined : 'No previous transaction'),
        () => {
          this.log.debug('[restore purchase] error restoring purchase');
          settle('Error restoring purchase');
        },
      );
    });
  }

  /**
   * Compares the platform the plan was billed on with the one the app runs on. An unknown or
   * absent billing platform counts as matching, so a customer without a plan still reaches the
   * store's page.
   */
  async manageSubscription(): Promise<void> {
    const { productIdentifier, billingPlatform } = this.currentSubscription ?? {};
    this.log.purchase(`current subs: ${productIdentifier ?? ''}`);
    const packageId = this.appInfo.getAppId();
    let link: string | undefined;
    if (this.plugin.platform === 'ios') {
      if (billingPlatform === 'Android') this.dispatchSubscriptionManagementOppositePlatformMessage('Android');
      else link = APP_STORE_SUBSCRIPTIONS_LINK;
    } else if (billingPlatform === 'iOS') {
      this.dispatchSubscriptionManagementOppositePlatformMessage('iOS');
    } else {
      // HttpParams builds and encodes the query, which keeps special characters in an id from
      // breaking the link.
      const query = new HttpParams({ fromObject: { sku: productIdentifier ?? '', package: packageId } });
      link = `${this.plugin.subscriptionsPageUrl}?${query.toString()}`;
    }
    // No link means that the notice has been shown; the rejection tells the caller as well that no
    // page was opened.
    if (link === undefined) throw new Error('Subscription management not available on this platform.');
    if (!this.links.open(link)) throw new Error('Could not open subscription management.');
  }

  refreshStoreReceipt(): Promise<string> {
    return this.plugin.refreshReceipt();
  }

  async getProducts(): Promise<StoreSubscriptionProduct[]> {
    return [];
  }

  async getConsumablesProducts(): Promise<StoreConsumableProduct[]> {
    return [];
  }

  /**
   * Rejects when the API call fails, and `settle` relies on that to leave the transaction
   * unfinished. The price goes out as text, 9.9 as "9.90"; for a product that is not loaded, price
   * and currency are undefined and the receipt is still posted.
   */
  async sendPurchaseReceiptToApi(productId: string, transaction: StoreTransaction): Promise<void> {
    if (isEmptyTransaction(transaction)) return;
    const receipt: PurchaseReceipt = {
      productIdentifier: transaction.productIdentifier,
      transactionDate: transaction.transactionDate,
      transactionIdentifier: transaction.transactionIdentifier,
      transactionReceipt: transaction.transactionReceipt,
      originalTransactionIdentifier: transaction.originalTransaction?.transactionIdentifier,
    };
    this.log.purchase(`[transaction] transactionIdentifier ${transaction.transactionIdentifier}`);
    const product = this.loadedProduct(productId);
    await firstValueFrom(
      this.api.postPurchaseSuccess(productId, product?.priceAmount?.toFixed(2), product?.priceCurrencyCode, receipt),
    );
  }

  /**
   * The locale is copied into a new object, and a product without one yields an empty locale, not
   * undefined. Introductory prices and discounts are left out, as `dispatchIosOffers` handles
   * them.
   */
  parseProductNativeValues(product: StorePluginProduct): ProductNativeValue {
    if (this.plugin.platform !== 'ios') return { kind: 'android' };
    return { kind: 'ios', priceLocale: { ...product.nativeValue?.priceLocale } };
  }

  /**
   * The alert is not awaited, so the caller goes on while the dialog is still open.
   */
  dispatchSubscriptionManagementOppositePlatformMessage(platform: string): void {
    this.log.purchase(`[manage] bought on ${platform}`);
    void this.alertDialog.alert(this.translate.translate('ERROR_MESSAGES.MANAGE_SUBSCRIPTION_OTHER_PLATFORM'));
  }

  /** The App Store discount of an offer, signed by the server; fails the purchase when it cannot be had. */
  private async promotionalOffer(productId: string, offerId: string): Promise<IosDiscount> {
    // The server's answer is checked before use: one without a nonce, for instance, throws here
    // and ends the purchase before the buy.
    const signature = iosOfferSignatureOf(await firstValueFrom(this.api.getIosOfferSignature(productId, offerId)));
    return this.plugin.createIosDiscount({
      identifier: offerId,
      keyIdentifier: signature.key_id,
      nonce: signature.nonce,
      signature: signature.signature,
      timestamp: signature.timestamp,
    });
  }

  /** A new purchase, plan change or restore: the states seen so far belong to the one before. */
  private startOver(): void {
    // Forgetting the handled updates also lets a transaction whose receipt was refused be taken up
    // again when the store reports it during the next attempt.
    this.transactionState.next(undefined);
    this.handled.clear();
  }

  private loadedProduct(productId: string): StorePluginProduct | undefined {
    return this.loadedProducts.find((product) => product.productIdentifier === productId);
  }

  /** The first end of a transaction of this product, or the end of waiting on one the store keeps pending. */
  private outcomeOf(productId: string): Observable<Settled> {
    // `take(1)` starts the limit at the first pending report, so further reports do not extend it.
    // When it runs out only the waiting ends: a transaction completed later is still posted by
    // `onTransaction`.
    const pendingTooLong = this.pending.pipe(
      filter((id) => id === productId),
      take(1),
      switchMap(() => timer(PENDING_PURCHASE_LIMIT_MS)),
      map((): Settled => ({ productIdentifier: productId, outcome: 'failed', error: 'Purchase still pending' })),
    );
    // Matches by product and not by transaction id, because the id is unknown when the buy starts
    // and may be empty on a failed transaction. `take(1)` also drops the limit timer once a real
    // outcome arrives.
    return merge(this.settled.pipe(filter((settled) => settled.productIdentifier === productId)), pendingTooLong).pipe(
      take(1),
    );
  }

  private async onTransaction(transaction: StoreTransaction): Promise<void> {
    const { transactionState: state, transactionIdentifier, productIdentifier } = transaction;
    // Ids only: a receipt or token in a log line would be a bearer of the purchase.
    this.log.purchase(`[transaction] event: ${state} ${productIdentifier} ${transactionIdentifier}`);
    // The state belongs in the key because one transaction can pass through several, such as
    // 'deferred' and then 'purchased'. The product separates updates whose id is empty.
    const key = `${transactionIdentifier}|${productIdentifier}|${state}`;
    if (this.handled.has(key)) return;
    // Recorded before the post begins, so a second report that arrives while the first is still
    // being posted is skipped too.
    this.handled.add(key);
    // Published before the receipt is posted, so a running restore learns of a 'restored' state
    // without waiting for the server.
    this.transactionState.next({ state, transactionIdentifier });
    switch (state) {
      case 'purchased':
        return this.settle(transaction, transaction.transactionReceipt, 'purchase');
      case 'restored':
        // For a restored plan it is the original transaction that gets finished; its own receipt
        // serves only when the original has none.
        return this.settle(
          transaction,
          transaction.originalTransaction?.transactionReceipt ?? transaction.transactionReceipt,
          'restored purchase',
        );
      case 'failed':
        this.log.purchase('[transaction] failed state');
        if (this.plugin.platform === 'ios')
          this.log.purchase(`[transaction] Error: ${transaction.nativeValue?.error ?? ''}`);
        this.settled.next({ productIdentifier, outcome: 'failed', error: 'Purchase failed' });
        return;
      case 'deferred':
        // Not an end: it only starts the time limit of a purchase waiting on this product.
        this.pending.next(productIdentifier);
        return;
      // Needs no work beyond the state published above, which also restarts a restore's watchdog.
      case 'purchasing':
        return;
    }
  }

  /** Posts the receipt and, once the server has it, finishes the transaction with the store. */
  private async settle(transaction: StoreTransaction, receipt: string | undefined, what: string): Promise<void> {
    const { productIdentifier, transactionIdentifier } = transaction;
    try {
      // The `try` covers the post alone, so its `catch` means that the receipt was not accepted,
      // and returning from there skips the finishing step.
      await this.sendPurchaseReceiptToApi(productIdentifier, transaction);
    } catch (error) {
      const text = refusalText(error, 'Payment');
      this.log.error(`[transaction] receipt of ${productIdentifier} ${transactionIdentifier} refused: ${text}`);
      this.settled.next({ productIdentifier, outcome: 'failed', error: text });
      return;
    }
    // Without a receipt there is nothing to finish with, yet the purchase counts as bought.
    // `finish` does not reject on a store failure either, because the server already has the
    // receipt.
    if (receipt) await this.finish(receipt, what);
    this.settled.next({ productIdentifier, outcome: 'bought', transactionIdentifier });
  }

  /** A failure whose text says "again" is tried once more; the store keeps an unfinished one for later. */
  private async finish(receipt: string, what: string): Promise<void> {
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        await this.plugin.consumePurchase(receipt);
        return;
      } catch (error) {
        this.log.error(`Failed to consume ${what} on a real device.`);
        // The match is case-sensitive. 'Busy, try again' leads to a second attempt, while any
        // other text gives up after the first.
        if (attempt === 2 || !errorText(error).includes('again')) return;
      }
    }
  }

  /**
   * Nobody awaits this method, so failures of the set-up and of the query are logged here and not
   * thrown.
   */
  private async loadInBackground(): Promise<void> {
    if (!(await this.setUp)) {
      this.log.error('Failed in purchaseInitPromise.');
      return;
    }
    let products: StorePluginProduct[];
    try {
      products = await this.plugin.getProducts();
    } catch {
      this.log.error('Failed to get products on a real device.');
      return;
    }
    // Stored before the dispatch, so that code reacting to the products action can already buy.
    this.loadedProducts = products;
    this.log.debug('[products] Products from store', products.map((product) => product.productIdentifier).join(','));
    if (this.plugin.platform === 'ios') this.dispatchIosOffers(products);
    // A product of another type, such as 'gift', lands in neither list but stays among the loaded
    // products.
    const subscriptions = products.filter((product) => product.productType === 'subs');
    const consumables = products.filter(
      (product) => product.productType === undefined || product.productType === 'inapp',
    );
    this.store.dispatch(
      new PaymentsActions.LoadProductsFromStoreSuccessAction({
        subscriptions: this.subscriptionRecords(subscriptions),
        consumables: this.consumableRecords(consumables),
      }),
    );
  }

  /**
   * Flattens the offers of all products into two lists whose entries name their product. An empty
   * list dispatches nothing, so one product with a discount and no introductory price leads to a
   * single action.
   */
  private dispatchIosOffers(products: StorePluginProduct[]): void {
    const introductoryOffers: StoreIntroductoryOffer[] = [];
    const offers: StoreOffer[] = [];
    for (const product of products) {
      const { introductoryPrice, discounts } = product.nativeValue ?? {};
      if (introductoryPrice) {
        introductoryOffers.push({
          identifier: introductoryPrice.identifier,
          productIdentifier: product.productIdentifier,
          price: introductoryPrice.price,
          paymentMode: PaymentModeNames[introductoryPrice.paymentMode],
        });
      }
      for (const discount of discounts ?? []) {
        offers.push({
          identifier: discount.identifier,
          productIdentifier: product.productIdentifier,
          price: discount.price,
        });
      }
    }
    if (introductoryOffers.length > 0) {
      this.store.dispatch(
        new PaymentsActions.LoadProductIntroductoryOffersFromStoreSuccessAction({ introductoryOffers }),
      );
    }
    if (offers.length > 0) this.store.dispatch(new PaymentsActions.LoadProductOffersFromStoreSuccessAction({ offers }));
  }

  /**
   * Builds new records and leaves the loaded products untouched, since `purchase` passes those to
   * the plug-in as the store delivered them.
   */
  private subscriptionRecords(products: StorePluginProduct[]): StoreSubscriptionProduct[] {
    const records = products.map((product) => ({
      ...product,
      productType: 'subs' as const,
      nativeValue: this.parseProductNativeValues(product),
      subscriptionProductIdentifier: new SubscriptionProductIdentifier(product.productIdentifier),
      translatedTitle: this.titleOf(product),
    }));
    // Shortest plan first: 1, 3, 6, then 12 months. An id whose length is not recognised comes
    // before them.
    return sortedBy(records, (record) => record.subscriptionProductIdentifier.calculatedLengthMonths);
  }

  /**
   * Unlike a plan's record, which keeps the plain id and adds a parsed one, this replaces
   * `productIdentifier` with an object; the override works because it follows the spread.
   */
  private consumableRecords(products: StorePluginProduct[]): StoreConsumableProduct[] {
    const records = products.map((product) => ({
      ...product,
      productType: product.productType === 'inapp' ? ('inapp' as const) : undefined,
      productIdentifier: new ConsumableProductIdentifier(product.productIdentifier),
      nativeValue: this.parseProductNativeValues(product),
      translatedTitle: this.titleOf(product),
    }));
    // Cheapest first; a pack without a price counts as 0 and so leads the list.
    return sortedBy(records, (record) => record.priceAmount ?? 0);
  }

  private titleOf(product: StorePluginProduct): string {
    // `||` and not `??`, so an empty title from the store falls back to the translation too.
    return product.localizedTitle || this.translate.translate(product.productIdentifier);
  }
}
