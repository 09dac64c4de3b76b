/*
 * Connects three parties: the server configuration that names the products, the store client that
 * sells them and the server that must accept each receipt. Loading runs by itself from the
 * constructor and ends in one dispatched action. Purchases and restores share
 * sendPurchaseReceiptToApi and consume, always in that order for a pack, so nothing is used up
 * before the server has it. Callers learn the result from the returned promise, and for purchases
 * also from currentTransactionState$.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subscription, defer, filter, firstValueFrom, switchMap } from 'rxjs';
import { isRecord } from '../../../core/api/mappers/json-readers';
import { refusalText } from '../../../core/api/refusal-text';
import { ApiPaymentsService } from '../../../core/api/services/api-payments.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config';
import {
  ConsumableProductIdentifier,
  HuaweiPurchaseReceipt,
  ServerConfig,
  SubscriptionProductIdentifier,
  TransactionStateEvent,
} from '../../../core/models';
import { PurchaseService, PurchaseType } from '../../../core/services/contracts/purchase.contract';
import { errorText } from '../../../core/services/log/error-text';
import { LogService } from '../../../core/services/log/log.service';
import { AdjustServiceToken, DeviceServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { AppState } from '../../../core/store/app/app.state';
import type {
  HuaweiIapClient,
  HuaweiPriceType,
  HuaweiProductInfo,
} from '../../../platform/plugins/huawei/huawei-iap-client';
import { NSHuaweiService } from '../../../platform/plugins/huawei/ns-huawei.service';
import { StoreConsumableProduct, StoreSubscriptionProduct } from '../models/store-products';
import * as PaymentsActions from '../store/payments/payments.action-classes';
import { sortedBy } from './sorted-by';

/**
 * Serves as the message for callers and as the mark by which restorePurchases tells "nothing
 * owned" from a real failure, so both uses must keep the same text.
 */
export const NO_PREVIOUS_TRANSACTION = 'No previous transaction';
/** Packs are bought, owned and consumed as consumables, the kind they are. */
const PACK_PRICE_TYPE: HuaweiPriceType = 'consumable';
const SUBSCRIPTION_PRICE_TYPE: HuaweiPriceType = 'subscription';

/** The fields of the store's purchase-data text that the app reads. */
interface PurchaseData {
  /**
   * The one required field: purchaseDataOf refuses a text without it.
   */
  productId: string;
  /** Hundredths of the currency unit. */
  price?: number;
  currency?: string;
  orderId?: string;
  purchaseToken?: string;
  developerChallenge?: string;
}

/**
 * Throws on text that is not JSON, is not an object or has no product id. Other fields of the
 * wrong type become undefined, so a price of "499" in quotes counts as no price.
 */
function purchaseDataOf(text: string): PurchaseData {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || typeof parsed['productId'] !== 'string') throw new Error('Purchase data without product');
  const textField = (key: string) => (typeof parsed[key] === 'string' ? parsed[key] : undefined);
  return {
    productId: parsed['productId'],
    price: typeof parsed['price'] === 'number' ? parsed['price'] : undefined,
    currency: textField('currency'),
    orderId: textField('orderId'),
    purchaseToken: textField('purchaseToken'),
    developerChallenge: textField('developerChallenge'),
  };
}

/** Settles every promise, then fails with the first failure, if any. */
async function allOrFirstFailure(work: Promise<void>[]): Promise<void> {
  // Waiting for all of them means one refused receipt does not cut short the others. The failure
  // reported is the first in the order of the list, not the first in time.
  const ends = await Promise.allSettled(work);
  const failure = ends.find((end) => end.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * Buys through the second store's in-app purchases. Its products come from the server configuration, once the
 * device says in-app purchases can be used; a purchase completes only after the server accepted its receipt, and
 * a pack is consumed with the store only then, so a refused post leaves it owned for the next restore.
 */
@Injectable({ providedIn: 'root' })
export class NSHuaweiPurchaseService implements PurchaseService, OnDestroy {
  private readonly store = inject(Store);
  private readonly huawei = inject(NSHuaweiService);
  private readonly api = inject(ApiPaymentsService);
  private readonly log = inject(LogService);
  private readonly device = inject(DeviceServiceToken);
  private readonly adjust = inject(AdjustServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly revenueToken = inject(ENVIRONMENT_CONFIGURATION_TOKEN).adjust.eventTokens.revenue;

  /**
   * Starts as undefined and keeps the latest state, so a late subscriber gets the end of the last
   * purchase at once.
   */
  private readonly transactionState = new BehaviorSubject<TransactionStateEvent | undefined>(undefined);
  /** The end of the latest purchase, so that a plan change, which is a purchase here, is seen to end. */
  readonly currentTransactionState$: Observable<TransactionStateEvent | undefined> =
    this.transactionState.asObservable();
  /**
   * Kept so that ngOnDestroy can stop following the configuration.
   */
  private readonly loading: Subscription;

  constructor() {
    // defer matters because client() throws when the device has no client: the throw becomes an
    // error of the stream and is logged, where a direct call would make the constructor fail.
    // After such an error no products are loaded by this instance.
    this.loading = defer(() => this.client().isEnvReady())
      .pipe(
        switchMap(() => this.store.select(AppState.selectConfig)),
        filter(
          (config): config is ServerConfig =>
            config?.subscriptions !== undefined || config?.boostProducts !== undefined,
        ),
        switchMap((config) => this.loadProducts(config)),
      )
      .subscribe({ error: (error: unknown) => this.log.error(`[purchase][huawei] ${errorText(error)}`) });
  }

  ngOnDestroy(): void {
    this.loading.unsubscribe();
  }

  // This store needs no set-up per product: the products follow the configuration by themselves.
  async initPurchaseWithProductIds(): Promise<void> {
    // Resolves at once so that callers can treat this service like any other PurchaseService.
    return;
  }

  async loadProductsFromStore(): Promise<void> {
    return;
  }

  async refreshStoreReceipt(): Promise<string> {
    return '';
  }

  async getProducts(ids: string[]): Promise<StoreSubscriptionProduct[]> {
    // A refusal by the store is passed on to the caller; only loadProducts turns it into an empty
    // list.
    const infos = await this.productInfo(SUBSCRIPTION_PRICE_TYPE, ids, 'error getting product info, ');
    const records = infos.map((info) => ({
      ...this.recordFields(info),
      productIdentifier: info.productId,
      productType: 'subs' as const,
      subscriptionProductIdentifier: new SubscriptionProductIdentifier(info.productId),
    }));
    // Shortest plan first, whatever order the store answered in: one month comes before three.
    return sortedBy(records, (record) => record.subscriptionProductIdentifier.calculatedLengthMonths);
  }

  async getConsumablesProducts(ids: string[]): Promise<StoreConsumableProduct[]> {
    const infos = await this.productInfo(PACK_PRICE_TYPE, ids, 'error getting consumable product info, ');
    return infos.map((info) => ({
      ...this.recordFields(info),
      productIdentifier: new ConsumableProductIdentifier(info.productId),
      productType: 'inapp' as const,
    }));
  }

  async purchase(productId: string, userId: string, type: PurchaseType): Promise<void> {
    this.log.purchase(`[huawei] attempting to purchase ${productId}`);
    // Clears the end of the previous purchase first, so that a subscriber does not take it for the
    // end of this one.
    this.transactionState.next(undefined);
    try {
      const orderId = await this.buy(productId, userId, type);
      this.transactionState.next({ state: 'purchased', transactionIdentifier: orderId });
    } catch (error) {
      // The state is published before the error is thrown on, so both those who watch the stream
      // and those who await the call learn of the failure.
      this.transactionState.next({ state: 'failed', transactionIdentifier: '' });
      throw error;
    }
  }

  modifyCurrentSubscription(productId: string, userId: string): Promise<void> {
    return this.purchase(productId, userId, 'subscription');
  }

  async restorePurchases(): Promise<void> {
    // Both kinds are tried to the end, whatever happens to the other. Each failure is reduced to
    // its text, and a part that succeeded adds nothing to the list.
    const failures = (
      await Promise.allSettled([this.restoreOwned(SUBSCRIPTION_PRICE_TYPE), this.restoreOwned(PACK_PRICE_TYPE)])
    ).flatMap((end) => (end.status === 'rejected' ? [errorText(end.reason)] : []));
    // Nothing owned is no fault of a part; any other failure means a purchase may not have reached the server.
    const otherFailure = failures.find((text) => !text.includes(NO_PREVIOUS_TRANSACTION));
    if (otherFailure !== undefined) throw new Error(otherFailure);
    // Two failures here can only both be "nothing owned", since any other was thrown above. With
    // just one, the other part restored something and the call succeeds.
    if (failures.length === 2) throw new Error(NO_PREVIOUS_TRANSACTION);
  }

  async manageSubscription(): Promise<void> {
    // The store returns an activity that still has to be started; nothing opens until
    // startActivity is called.
    const manager = await this.client().startIapActivity({ type: 'manager' });
    await manager.startActivity();
  }

  /** Posts a purchase to the server; fails with the server's refusal. */
  async sendPurchaseReceiptToApi(productId: string, purchaseData: string, signature: string): Promise<void> {
    // Checked before anything is parsed or posted, so a purchase without its signature never
    // reaches the server.
    if (!purchaseData || !signature) throw new Error('missing inAppPurchaseData or inAppDataSignature');
    const data = purchaseDataOf(purchaseData);
    // Ids only: the purchase data and its signature are a bearer of the purchase.
    this.log.purchase(`[huawei] posting receipt of ${productId} order ${data.orderId ?? ''}`);
    // The text goes out exactly as the store gave it. Writing the parsed data back as JSON could
    // change spacing or key order, and the signature would no longer match.
    const receipt: HuaweiPurchaseReceipt = { signedData: purchaseData, signature };
    // 499 becomes "4.99" and 500 becomes "5.00"; without a price the field stays undefined, not
    // "0.00".
    const price = data.price === undefined ? undefined : (data.price / 100).toFixed(2);
    try {
      await firstValueFrom(this.api.postPurchaseSuccess(productId, price, data.currency, receipt));
    } catch (error) {
      // Callers get a plain Error with a readable text in place of the HTTP error, and
      // restorePurchases compares that text.
      throw new Error(refusalText(error, 'Payment'));
    }
  }

  private client(): HuaweiIapClient {
    // Looked up on every use and not kept in a field. Callers can rely on getting a client or an
    // exception, never undefined.
    const client = this.huawei.purchase();
    if (client === undefined) throw new Error('In-app purchases are not available on this device');
    return client;
  }

  /** Both lists side by side; a list that cannot be had counts as empty. */
  private async loadProducts(config: ServerConfig): Promise<void> {
    // A missing list becomes an empty one, so a configuration with packs only still gives a plan
    // list, with nothing in it.
    const ids = (products: { productIdentifier: string }[] | undefined) =>
      (products ?? []).map((product) => product.productIdentifier);
    // Each request has its own catch. With one catch around both, a failure of the plans would
    // also lose the packs.
    const [subscriptions, consumables] = await Promise.all([
      this.getProducts(ids(config.subscriptions)).catch((): StoreSubscriptionProduct[] => []),
      this.getConsumablesProducts(ids(config.boostProducts)).catch((): StoreConsumableProduct[] => []),
    ]);
    this.store.dispatch(new PaymentsActions.LoadProductsFromStoreSuccessAction({ subscriptions, consumables }));
  }

  private async productInfo(priceType: HuaweiPriceType, ids: string[], failure: string): Promise<HuaweiProductInfo[]> {
    // Comes before the try block, so this refusal is thrown without being logged as a failure of
    // the store.
    if (this.device.isSimulator()) throw new Error('Cannot load products on a simulator');
    try {
      const answer = await this.client().obtainProductInfo({ priceType, productIds: ids });
      return answer?.productInfoList ?? [];
    } catch (error) {
      this.log.purchase(`[huawei] ${failure}${errorText(error)}`);
      // Thrown on after logging, so a direct caller can tell a failed request from a store that
      // has no such products.
      throw error;
    }
  }

  /**
   * The fields that plans and packs share; each caller adds its own identifier and product type.
   * An empty store name counts as missing, because || also skips "", and the title is then
   * translated from the product id.
   */
  private recordFields(info: HuaweiProductInfo) {
    return {
      localizedTitle: info.productName,
      priceFormatted: info.price,
      nativeValue: { kind: 'android' as const },
      translatedTitle: info.productName || this.translate.translate(info.productId),
    };
  }

  /** The order id of a purchase the server accepted. */
  private async buy(productId: string, userId: string, type: PurchaseType): Promise<string> {
    // The purchase type is passed on as the price type, since both use the same words. The user id
    // travels as the developer payload.
    const answer = await this.client().createPurchaseIntent({ productId, priceType: type, developerPayload: userId });
    if (!answer) {
      this.log.purchase('[huawei] purchase returned empty result');
      throw new Error('purchase returned empty result');
    }
    const { inAppPurchaseData, inAppDataSignature, errMsg } = answer;
    // An answer without purchase data is a purchase that did not happen. An empty errMsg gives
    // "Purchase failed", so the error always has a text.
    if (!inAppPurchaseData) {
      this.log.purchase(`[huawei] purchase error ${errMsg ?? ''}`);
      throw new Error(errMsg || 'Purchase failed');
    }
    try {
      // A missing signature is passed as an empty text, which sendPurchaseReceiptToApi refuses
      // before posting.
      await this.sendPurchaseReceiptToApi(productId, inAppPurchaseData, inAppDataSignature ?? '');
    } catch (error) {
      this.log.purchase(`[huawei] send purchase receipt error: ${errorText(error)}`);
      throw error;
    }
    // Not awaited, so the buyer does not wait for the store to finish. This leaves no unhandled
    // rejection, because consume catches its own errors.
    if (type === 'consumable') void this.consume(productId, inAppPurchaseData);
    // Cannot fail at this point: sendPurchaseReceiptToApi has already parsed the same text.
    const data = purchaseDataOf(inAppPurchaseData);
    // Reached only after the server accepted the receipt, so a refused purchase reports no
    // revenue. A price of 499 is reported as the number 4.99.
    this.adjust.trackRevenue(
      this.revenueToken,
      Math.round(data.price ?? 0) / 100,
      data.currency ?? '',
      data.orderId ?? '',
    );
    return data.orderId ?? '';
  }

  /** Re-posts every owned purchase of the kind; a pack is consumed once the server has it. */
  private async restoreOwned(priceType: HuaweiPriceType): Promise<void> {
    const owned = await this.client().obtainOwnedPurchases({ priceType });
    const texts = owned.inAppPurchaseDataList ?? [];
    const signatures = owned.inAppSignature ?? [];
    // Thrown even though nothing went wrong with the store: restorePurchases needs to know that
    // this part had nothing to restore.
    if (texts.length === 0 || signatures.length === 0) throw new Error(NO_PREVIOUS_TRANSACTION);
    // Texts and signatures belong together by position, so they are paired before empty texts are
    // dropped. With texts "" and "b" and signatures "s0" and "s1", "b" keeps "s1"; dropping first
    // would give it "s0".
    await allOrFirstFailure(
      texts
        .map((text, index) => ({ text, signature: signatures[index] ?? '' }))
        .filter(({ text }) => text !== '')
        .map(async ({ text, signature }) => {
          const { productId } = purchaseDataOf(text);
          // Must come before consuming. If the post fails, the exception skips the next step and
          // the pack stays owned.
          await this.sendPurchaseReceiptToApi(productId, text, signature);
          if (priceType === PACK_PRICE_TYPE) await this.consume(productId, text);
        }),
    );
  }

  /** Never fails: a pack left unconsumed stays owned, and the next restore posts and consumes it. */
  private async consume(productId: string, purchaseData: string): Promise<void> {
    try {
      const owned = await this.client().obtainOwnedPurchases({ priceType: PACK_PRICE_TYPE });
      // Asks the store afresh and stops when it no longer lists the pack, so one that is already
      // used up is not consumed again.
      if (!(owned.itemList ?? []).includes(productId)) return;
      let data: PurchaseData;
      try {
        data = purchaseDataOf(purchaseData);
      } catch (error) {
        this.log.purchase(`[huawei] error getting purchase token: ${errorText(error)}`);
        return;
      }
      this.log.purchase(`[huawei] consuming ${productId} order ${data.orderId ?? ''}`);
      await this.client().consumeOwnedPurchase({
        purchaseToken: data.purchaseToken ?? '',
        developerChallenge: data.developerChallenge ?? '',
      });
      this.log.purchase(`[huawei] consumed purchase successful: ${productId}`);
    } catch (error) {
      // Logged and not thrown on: the server has already accepted the purchase, so the buyer's
      // purchase or restore still counts as done.
      this.log.purchase(`[huawei] consumed purchase failed: ${productId} ${errorText(error)}`);
    }
  }
}
