/*
 * Exercises the purchase service over a real NgRx payments slice, with fakes for the store
 * plug-in, the API, the device, the dialogs and the link opener. A test builds its bed with
 * `setUp`, usually runs `loaded` to register and load products, starts a call on the service and
 * then plays the store by emitting transactions through the fake plug-in. Results are read from
 * what the fakes recorded (buys, posts, finished receipts, tracked revenue, opened links) and from
 * the dispatched payments actions. Starting the call before emitting matters, because the service
 * matches an outcome only to a purchase already waiting for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { FakeApiHelperService } from '../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { CurrentSubscription } from '../../../core/models';
import { DEBUG } from '../../../core/services/log/log-levels';
import { LogService } from '../../../core/services/log/log.service';
import { bufferedLines } from '../../../core/services/log/testing/buffered-lines';
import {
  AdjustServiceToken,
  ApiHelperServiceToken,
  AppInfoServiceToken,
  DeviceServiceToken,
  TranslateServiceToken,
} from '../../../core/services/tokens';
import { sliceReducer } from '../../../core/store/root/slice-reducer';
import { createFakeAdjustService } from '../../../platform/attribution/fake-adjust.service';
import { FakeAppInfoService } from '../../../platform/device/fake-app-info.service';
import { FakeDeviceService } from '../../../platform/device/fake-device.service';
import { FakePageAlertDialog } from '../../../platform/dialogs/fake-page-alert-dialog';
import { PageAlertDialog } from '../../../platform/dialogs/page-alert-dialog';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { FakeStoreBillingPlugin } from '../../../platform/plugins/store-billing/fake-store-billing-plugin';
import type {
  StorePluginProduct,
  StorePluginTransaction,
} from '../../../platform/plugins/store-billing/store-billing-plugin';
import { StoreBillingPluginToken } from '../../../platform/plugins/store-billing/store-billing-plugin-token';
import { StoreLinkOpener } from '../../../platform/plugins/store-billing/store-link-opener';
import * as PaymentsActions from '../store/payments/payments.action-classes';
import { paymentsReducer } from '../store/payments/payments.reducer';
import * as PaymentsState from '../store/payments/payments.state-members';
import { NSPurchaseService, PENDING_PURCHASE_LIMIT_MS, RESTORE_WATCHDOG_MS } from './ns-purchase.service';

/**
 * The "three.month" part matters as well as the uniqueness of the id: the sorting test relies on
 * it being placed between the one-month and the six-month plan.
 */
const PLAN = 'android.vdr.three.month.subscription';
const PACK = 'android.vdr.5.boost';

/**
 * The type follows the id's ending, so `android.vdr.5.boost` becomes 'inapp' and PLAN becomes
 * 'subs'. `fields` is spread last and so wins, even with an explicit `productType: undefined`,
 * which the sorting test uses to get a pack without a type.
 */
const product = (productIdentifier: string, fields: Partial<StorePluginProduct> = {}): StorePluginProduct => ({
  productIdentifier,
  productType: productIdentifier.endsWith('.boost') ? 'inapp' : 'subs',
  priceAmount: 9.99,
  priceCurrencyCode: 'USD',
  priceFormatted: '$9.99',
  ...fields,
});

/**
 * The receipt is built from the id, so GPA.1 carries `receipt-of-GPA.1`. A list of finished
 * receipts therefore shows which transaction was finished, and a search for `receipt-of` finds a
 * receipt that leaked into a log line.
 */
const purchased = (id: string, productIdentifier = PACK): StorePluginTransaction => ({
  transactionState: 'purchased',
  transactionIdentifier: id,
  productIdentifier,
  transactionDate: '2027-01-01T05:00:00.000Z',
  transactionReceipt: `receipt-of-${id}`,
});

/**
 * The original transaction gets a receipt different from the restored one's own: for GPA.7 they
 * are `receipt-of-first-GPA.7` and `receipt-of-GPA.7`. Without that difference a test could not
 * tell which of the two was finished.
 */
const restored = (id: string, productIdentifier = PLAN): StorePluginTransaction => ({
  ...purchased(id, productIdentifier),
  transactionState: 'restored',
  originalTransaction: { transactionIdentifier: `first-${id}`, transactionReceipt: `receipt-of-first-${id}` },
});

/** Lets the listener's posts and finishes, which run on promises, come to an end. */
const settle = async () => {
  // Each turn lets one more link of a promise chain run. No timer is involved, so this also works
  // under fake timers; a chain that grows beyond ten links would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The service over a real payments slice and the store fake; the API answers as queued. `platform` picks the store
 * the fake answers as.
 */
function setUp(options: { platform?: 'android' | 'ios'; currentSubscription?: CurrentSubscription } = {}) {
  // The platform is fixed when the fake is made; the service reads it from the plug-in to choose
  // between Google Play and App Store behaviour.
  const plugin = new FakeStoreBillingPlugin(options.platform ?? 'android');
  const api = new FakeApiHelperService(testDeviceInfo);
  const device = new FakeDeviceService();
  const appInfo = new FakeAppInfoService();
  // This id must reappear as the `package` parameter in the subscription page link.
  appInfo.appId = 'com.vedud.app';
  const adjust = createFakeAdjustService();
  const alerts = new FakePageAlertDialog();
  // The comma expression records the address and then returns `answer`. Because `answer` is read
  // at call time, a test can set it to false after the bed is built.
  const links = { opened: [] as string[], answer: true, open: (url: string) => (links.opened.push(url), links.answer) };
  // Among the product ids only PLAN has a translation, so a title test must either use PLAN or
  // give the product a title of its own.
  const translate = new FakeTranslateService({
    en: {
      [PLAN]: '3 Months',
      'ERROR_MESSAGES.MANAGE_SUBSCRIPTION_OTHER_PLATFORM': 'You signed up on another platform.',
    },
  });
  translate.setLanguage('en');
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({ [PaymentsState.paymentsFeatureKey]: sliceReducer(paymentsReducer) })],
    providers: [
      LogService,
      { provide: StoreBillingPluginToken, useValue: plugin },
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: DeviceServiceToken, useValue: device },
      { provide: AppInfoServiceToken, useValue: appInfo },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: PageAlertDialog, useValue: alerts },
      { provide: StoreLinkOpener, useValue: links },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
    ],
  });
  // The current subscription is dispatched before the service is created, so the service finds it
  // in the state with its first selection and `manageSubscription` can be called straight away.
  const store = TestBed.inject(Store);
  if (options.currentSubscription) {
    store.dispatch(
      new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: options.currentSubscription }),
    );
  }
  // Recording begins after the optional dispatch above. NgRx's ActionsSubject is a
  // BehaviorSubject, though, so subscribing replays the latest action, and `seen` starts with
  // either the store's init action or that subscription update.
  const seen: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => seen.push(action));
  const service = TestBed.inject(NSPurchaseService);
  const log = TestBed.inject(LogService);
  // Leaves out the replayed subscription update and the store's own init action, so that a test
  // can compare the complete list of payments actions the service caused.
  const payments = () =>
    seen.filter(
      (action) =>
        action.type.startsWith('[@vl/payments]') &&
        !(action instanceof PaymentsActions.UpdateCurrentSubscriptionAction),
    );
  // The exact comparison keeps the offer-signing call, `/payment/ios/offer/sign`, out of the
  // receipt posts.
  const posts = () => api.calls.filter((call) => call.endpoint === '/payment').map((call) => call.body);

  /** Set up with the products, loaded as the payments effects would ask. */
  const loaded = async (products: StorePluginProduct[]) => {
    // The fake needs its products before the load asks for them. The split below treats whatever
    // is not 'subs' as a pack, so products with a missing or unusual type are registered too; the
    // quantity of 5 has no influence on the results checked here.
    plugin.products = products;
    await service.initPurchaseWithProductIds(
      products.filter((p) => p.productType === 'subs').map((p, id) => ({ id, productIdentifier: p.productIdentifier })),
      products
        .filter((p) => p.productType !== 'subs')
        .map((p) => ({ productIdentifier: p.productIdentifier, quantity: 5 })),
    );
    // This promise resolves before the products have arrived, as the service loads them in the
    // background. The `settle` that follows is what makes them available to `purchase`.
    await service.loadProductsFromStore();
    await settle();
  };
  return { plugin, api, device, adjust, alerts, links, service, seen, payments, log, posts, loaded };
}

describe('NSPurchaseService', () => {
  // The flag lives on a shared object, so its former value is kept here and put back after each
  // test; otherwise the setting would carry over to later tests.
  const debugLevel = DEBUG.LEVEL_4;
  // The purchase lines are written at the debug level.
  beforeEach(() => (DEBUG.LEVEL_4 = true));
  // Restoring real timers here, not at the end of a test, also covers a test that switched to fake
  // ones and then failed halfway.
  afterEach(() => {
    DEBUG.LEVEL_4 = debugLevel;
    vi.useRealTimers();
  });

  describe('set-up', () => {
    // The first call sends [PLAN, PACK] in one registration. In the second both ids are already
    // registered, nothing new remains and the service returns before it touches the plug-in.
    it('registers the plans, then the packs, once: a second set-up registers nothing and adds no listener', async () => {
      const bed = setUp();
      // `as const` makes the lists read-only, so each call spreads them into fresh arrays, which
      // also keeps the two calls from sharing one.
      const config = [[{ id: 2, productIdentifier: PLAN }], [{ productIdentifier: PACK, quantity: 5 }]] as const;
      await bed.service.initPurchaseWithProductIds([...config[0]], [...config[1]]);
      await bed.service.initPurchaseWithProductIds([...config[0]], [...config[1]]);
      expect(bed.plugin.initCalls).toEqual([[PLAN, PACK]]);
      expect(bed.plugin.handlers).toHaveLength(1);
    });

    // Ids count as registered only after a successful init. PACK is therefore still new at the
    // second call and is sent again, while the listener attached by the first attempt stays in
    // use.
    it('tries again after a failed set-up, still with one listener', async () => {
      const bed = setUp();
      bed.plugin.initFailure = new Error('store unreachable');
      await bed.service.initPurchaseWithProductIds(undefined, [{ productIdentifier: PACK, quantity: 5 }]);
      await bed.service.initPurchaseWithProductIds(undefined, [{ productIdentifier: PACK, quantity: 5 }]);
      expect(bed.plugin.initCalls).toEqual([[PACK], [PACK]]);
      expect(bed.plugin.handlers).toHaveLength(1);
      expect(bufferedLines(bed.log)).toContain('[purchase] [init] init failed store unreachable');
    });

    // The second configuration names both ids, but PACK was accepted the first time, so only
    // [PLAN] goes to the plug-in.
    it('registers the new ids of a later configuration, and only those', async () => {
      const bed = setUp();
      await bed.service.initPurchaseWithProductIds(undefined, [{ productIdentifier: PACK, quantity: 5 }]);
      await bed.service.initPurchaseWithProductIds(
        [{ id: 2, productIdentifier: PLAN }],
        [{ productIdentifier: PACK, quantity: 5 }],
      );
      expect(bed.plugin.initCalls).toEqual([[PACK], [PLAN]]);
    });

    // The two methods differ on purpose in what the caller sees: set-up resolves quietly without
    // reaching the plug-in, whereas loading rejects with an error.
    it('registers nothing on a simulator, where loading products fails', async () => {
      const bed = setUp();
      bed.device.simulator = true;
      await bed.service.initPurchaseWithProductIds(undefined, [{ productIdentifier: PACK, quantity: 5 }]);
      expect(bed.plugin.initCalls).toEqual([]);
      await expect(bed.service.loadProductsFromStore()).rejects.toThrow('Cannot load products on a simulator');
    });
  });

  describe('loading products', () => {
    // Yields undefined when no products action was dispatched, which the failed-query test uses as
    // its proof that nothing reached the store.
    const storeResult = (bed: ReturnType<typeof setUp>) =>
      bed.seen.find(
        (action): action is PaymentsActions.LoadProductsFromStoreSuccessAction =>
          action instanceof PaymentsActions.LoadProductsFromStoreSuccessAction,
      )?.payload;

    // The input order is shuffled so that the result can come only from sorting. The product of
    // type 'gift' must appear in neither list, while the pack with an undefined type still counts
    // as a consumable.
    it('sorts plans of 1, 3, 6 and 12 months by length, an unknown length first, and packs by price', async () => {
      const bed = setUp();
      await bed.loaded([
        product('android.vdr.one.year.subscription'),
        product('android.vdr.one.month.subscription'),
        product('android.vdr.six.month.subscription'),
        product('android.vdr.eleven.month.subscription'),
        product(PLAN),
        product('android.vdr.10.boost', { priceAmount: 24.99 }),
        product('android.vdr.1.boost', { priceAmount: 3.99 }),
        product('android.vdr.5.boost', { priceAmount: 14.99, productType: undefined }),
        product('android.vdr.gift', { productType: 'gift' }),
      ]);
      const result = storeResult(bed)!;
      // The eleven-month id stands for a length the identifier class does not recognise; such a
      // plan sorts ahead of the one-month plan and is not dropped.
      expect(result.subscriptions.map((p) => p.productIdentifier)).toEqual([
        'android.vdr.eleven.month.subscription',
        'android.vdr.one.month.subscription',
        PLAN,
        'android.vdr.six.month.subscription',
        'android.vdr.one.year.subscription',
      ]);
      // Prices decide here: 3.99, 14.99 and 24.99 give the packs 1, 5 and 10. Sorting by id text
      // would put 10 before 5. The id is read through `originalIdStr` because consumable records
      // wrap it in an object.
      expect(result.consumables.map((p) => p.productIdentifier.originalIdStr)).toEqual([
        'android.vdr.1.boost',
        'android.vdr.5.boost',
        'android.vdr.10.boost',
      ]);
    });

    // PLAN has no store title and takes '3 Months' from the translations; the six-month plan
    // brings 'Half year' and needs no translation.
    it("titles a product by the store's title, else by the translation of its id, and keeps Android's native value", async () => {
      const bed = setUp();
      await bed.loaded([product(PLAN), product('android.vdr.six.month.subscription', { localizedTitle: 'Half year' })]);
      expect(storeResult(bed)!.subscriptions.map((p) => [p.translatedTitle, p.nativeValue])).toEqual([
        ['3 Months', { kind: 'android' }],
        ['Half year', { kind: 'android' }],
      ]);
    });

    // Comparing constructors of the whole list shows both that the products action came and that
    // no offer action came with it.
    it('dispatches no offers from the Android store', async () => {
      const bed = setUp();
      await bed.loaded([product(PLAN)]);
      expect(bed.payments().map((action) => action.constructor)).toEqual([
        PaymentsActions.LoadProductsFromStoreSuccessAction,
      ]);
    });

    // The order of the three actions is part of the expectation: offers are in the state before
    // the products action announces the products they belong to.
    it("reads the App Store's introductory prices, discounts and price locale", async () => {
      const bed = setUp({ platform: 'ios' });
      await bed.loaded([
        product('ios.vdr.three.month.subscription', {
          nativeValue: {
            introductoryPrice: { identifier: 'intro3', price: 0, paymentMode: 2 },
            discounts: [{ identifier: 'winback', price: 19.99 }],
            priceLocale: { currencyCode: 'USD', countryCode: 'US' },
          },
        }),
      ]);
      expect(bed.payments().map((action) => action.constructor)).toEqual([
        PaymentsActions.LoadProductIntroductoryOffersFromStoreSuccessAction,
        PaymentsActions.LoadProductOffersFromStoreSuccessAction,
        PaymentsActions.LoadProductsFromStoreSuccessAction,
      ]);
      // Only the first two actions are compared in full. The numeric payment mode 2 must come out
      // as 'freeTrial', and an introductory price of 0 must survive, as a free trial has exactly
      // that price.
      expect(
        bed
          .payments()
          .slice(0, 2)
          .map((action) => (action as unknown as { payload: unknown }).payload),
      ).toEqual([
        {
          introductoryOffers: [
            {
              identifier: 'intro3',
              productIdentifier: 'ios.vdr.three.month.subscription',
              price: 0,
              paymentMode: 'freeTrial',
            },
          ],
        },
        { offers: [{ identifier: 'winback', productIdentifier: 'ios.vdr.three.month.subscription', price: 19.99 }] },
      ]);
      // The record keeps just the platform kind and the price locale; the introductory price and
      // the discounts travel in the two offer actions.
      expect(storeResult(bed)!.subscriptions[0].nativeValue).toEqual({
        kind: 'ios',
        priceLocale: { currencyCode: 'USD', countryCode: 'US' },
      });
    });

    // The load call itself does not reject, because the query runs in the background. A failure
    // shows only in the log and in the absence of the products action.
    it('dispatches nothing when the product query fails', async () => {
      const bed = setUp();
      bed.plugin.productsFailure = new Error('offline');
      await bed.loaded([product(PLAN)]);
      expect(storeResult(bed)).toBeUndefined();
      expect(bufferedLines(bed.log)).toContain('["Failed to get products on a real device."]');
    });
  });

  describe('buying', () => {
    // Without an offer to sign, `purchase` reaches the plug-in synchronously, so the buy can be
    // checked right after the call and before anything is awaited. `buying` resolves only after
    // the emitted transaction has been posted.
    it('posts the receipt, finishes the transaction only then, and reports the revenue', async () => {
      const bed = setUp();
      await bed.loaded([product(PACK, { priceAmount: 14.99 })]);
      const buying = bed.service.purchase(PACK, 'VL1', 'consumable');
      expect(bed.plugin.buys).toEqual([{ productIdentifier: PACK, payload: 'VL1' }]);
      bed.plugin.emit(purchased('GPA.1'));
      await buying;
      // The post carries the price as text with two decimals, whereas revenue tracking below gets
      // the number 14.99. `toEqual` ignores undefined properties, so the absent original
      // transaction id does not have to be listed.
      expect(bed.posts()).toEqual([
        {
          productIdentifier: PACK,
          price: '14.99',
          currency: 'USD',
          receipt: {
            productIdentifier: PACK,
            transactionIdentifier: 'GPA.1',
            transactionDate: '2027-01-01T05:00:00.000Z',
            transactionReceipt: 'receipt-of-GPA.1',
          },
        },
      ]);
      expect(bed.plugin.consumed).toEqual(['receipt-of-GPA.1']);
      expect(bed.adjust.calls).toEqual([
        {
          operation: 'trackRevenue',
          args: [defaultEnvironment.adjust.eventTokens.revenue, 14.99, 'USD', 'GPA.1'],
        },
      ]);
    });

    // The message inside the server's error body becomes the purchase's own error. With nothing
    // consumed, the transaction stays unfinished with the store, and no revenue is counted for it.
    it("finishes nothing and fails with the server's refusal when POST /payment fails", async () => {
      const bed = setUp();
      await bed.loaded([product(PACK)]);
      bed.api.failWith(
        new HttpErrorResponse({ status: 400, error: { error: 'Bad request', message: 'The receipt is not signed' } }),
      );
      // Emitting straight after the call is fine, since the service already listens for the
      // outcome when it starts the buy.
      const buying = bed.service.purchase(PACK, 'VL1', 'consumable');
      bed.plugin.emit(purchased('GPA.1'));
      await expect(buying).rejects.toThrow('The receipt is not signed');
      expect(bed.plugin.consumed).toEqual([]);
      expect(bed.adjust.calls).toEqual([]);
    });

    // The repeated GPA.1 has the same id, product and state as the first report and is skipped.
    // Beginning the second purchase forgets the earlier reports, and GPA.2 is then taken once in
    // the same way.
    it('posts and finishes each of two purchased transactions once, however often the store reports them', async () => {
      const bed = setUp();
      await bed.loaded([product(PACK)]);
      const first = bed.service.purchase(PACK, 'VL1', 'consumable');
      bed.plugin.emit(purchased('GPA.1'));
      bed.plugin.emit(purchased('GPA.1'));
      await first;
      const second = bed.service.purchase(PACK, 'VL1', 'consumable');
      bed.plugin.emit(purchased('GPA.2'));
      bed.plugin.emit(purchased('GPA.2'));
      await second;
      expect(
        bed
          .posts()
          .map((body) => (body as { receipt: { transactionIdentifier: string } }).receipt.transactionIdentifier),
      ).toEqual(['GPA.1', 'GPA.2']);
      expect(bed.plugin.consumed).toEqual(['receipt-of-GPA.1', 'receipt-of-GPA.2']);
    });

    // The failed transaction has an empty id, so the waiting purchase can recognise it only by its
    // product id.
    it('fails "Purchase failed" when the store reports the transaction failed', async () => {
      const bed = setUp();
      await bed.loaded([product(PACK)]);
      const buying = bed.service.purchase(PACK, 'VL1', 'consumable');
      bed.plugin.emit({ transactionState: 'failed', transactionIdentifier: '', productIdentifier: PACK });
      await expect(buying).rejects.toThrow('Purchase failed');
      expect(bed.posts()).toEqual([]);
    });

    // Only PACK was loaded, so the lookup for the ten-pack finds nothing and the call ends before
    // the plug-in is asked.
    it('fails "Product not available" for a product the store did not load, and starts no buy', async () => {
      const bed = setUp();
      await bed.loaded([product(PACK)]);
      await expect(bed.service.purchase('android.vdr.10.boost', 'VL1', 'consumable')).rejects.toThrow(
        'Product not available',
      );
      expect(bed.plugin.buys).toEqual([]);
    });

    // Fake timers are switched on before the bed is built so that the service's limit timer is a
    // fake one. Loading still works, because it runs on promises alone.
    it('fails a purchase that the store keeps pending beyond the time limit', async () => {
      vi.useFakeTimers();
      const bed = setUp();
      await bed.loaded([product(PACK)]);
      const buying = bed.service.purchase(PACK, 'VL1', 'consumable');
      // The expectation is attached before time moves on. Otherwise the purchase would reject
      // during the advance with no handler in place and be reported as an unhandled rejection.
      const failure = expect(buying).rejects.toThrow('Purchase still pending');
      bed.plugin.emit({ transactionState: 'deferred', transactionIdentifier: '', productIdentifier: PACK });
      await vi.advanceTimersByTimeAsync(PENDING_PURCHASE_LIMIT_MS);
      await failure;
    });

    // The recorded buy has no discount and the API sees a single call, the receipt post, so the
    // server was never asked for a signature.
    it('ignores an offer id with the Android store and buys plainly', async () => {
      const bed = setUp();
      await bed.loaded([product(PLAN)]);
      const buying = bed.service.purchase(PLAN, 'VL1', 'subscription', 'winback');
      bed.plugin.emit(purchased('GPA.1', PLAN));
      await buying;
      expect(bed.plugin.buys).toEqual([{ productIdentifier: PLAN, payload: 'VL1' }]);
      expect(bed.api.calls.map((call) => call.endpoint)).toEqual(['/payment']);
    });

    // Here the buy starts only after the signature has come back, hence the `settle` before the
    // buys are checked. The server's `key_id` has to reach the store as `keyIdentifier`.
    it('buys with an App Store offer signed by the server', async () => {
      const bed = setUp({ platform: 'ios' });
      await bed.loaded([product(PLAN)]);
      bed.api.answerWith({ key_id: 'K1', nonce: 'n-1', signature: 'sig', timestamp: 1700000000 });
      const buying = bed.service.purchase(PLAN, 'VL1', 'subscription', 'winback');
      await settle();
      expect(bed.api.calls[0]).toMatchObject({
        endpoint: '/payment/ios/offer/sign',
        body: { productIdentifier: PLAN, offer: 'winback' },
      });
      expect(bed.plugin.buys).toEqual([
        {
          productIdentifier: PLAN,
          payload: 'VL1',
          discount: {
            identifier: 'winback',
            keyIdentifier: 'K1',
            nonce: 'n-1',
            signature: 'sig',
            timestamp: 1700000000,
          },
        },
      ]);
      bed.plugin.emit(purchased('1000001', PLAN));
      await buying;
    });

    // The answer holds a key id but no nonce. The rejection names the missing field, and it must
    // come before the buy, or the customer would be charged without the offer.
    it('fails the purchase, buying nothing, when the offer signature cannot be had', async () => {
      const bed = setUp({ platform: 'ios' });
      await bed.loaded([product(PLAN)]);
      bed.api.answerWith({ key_id: 'K1' });
      await expect(bed.service.purchase(PLAN, 'VL1', 'subscription', 'winback')).rejects.toThrow('nonce');
      expect(bed.plugin.buys).toEqual([]);
    });

    // Looking for the id first proves that purchase lines were written at all; without that the
    // second check would also pass on an empty log.
    it('writes product and transaction ids to the log, never a receipt', async () => {
      const bed = setUp();
      await bed.loaded([product(PACK)]);
      const buying = bed.service.purchase(PACK, 'VL1', 'consumable');
      bed.plugin.emit(purchased('GPA.1'));
      await buying;
      const lines = bufferedLines(bed.log).join('\n');
      expect(lines).toContain('GPA.1');
      expect(lines).not.toContain('receipt-of');
    });

    // Two failures are queued and two attempts recorded, so there is one retry and no third try.
    // The purchase still resolves, because the server had accepted the receipt before finishing
    // was attempted.
    it('tries to finish once more when the store says to try again', async () => {
      const bed = setUp();
      await bed.loaded([product(PACK)]);
      bed.plugin.consumeFailures = [new Error('Busy, try again'), new Error('Busy, try again')];
      const buying = bed.service.purchase(PACK, 'VL1', 'consumable');
      bed.plugin.emit(purchased('GPA.1'));
      await buying;
      expect(bed.plugin.consumed).toEqual(['receipt-of-GPA.1', 'receipt-of-GPA.1']);
    });
  });

  describe('changing a plan', () => {
    // Android receives the old purchase token and proration mode 1, while iOS gets an ordinary buy
    // without the token. No transaction is emitted, so the awaited call can resolve only if it
    // does not wait for one.
    it.each<['android' | 'ios', object[], object[]]>([
      ['android', [{ productIdentifier: PLAN, payload: 'VL1', oldPurchaseToken: 'tok-1', prorationMode: 1 }], []],
      ['ios', [], [{ productIdentifier: PLAN, payload: 'VL1' }]],
    ])('on %s hands the change to the store and completes at once', async (platform, changes, buys) => {
      const bed = setUp({ platform });
      await bed.loaded([product(PLAN)]);
      await bed.service.modifyCurrentSubscription(PLAN, 'VL1', 'tok-1');
      // Comparing both lists together also shows that the other platform's way was not taken.
      expect([bed.plugin.changes, bed.plugin.buys]).toEqual([changes, buys]);
    });
  });

  describe('restoring', () => {
    // The plug-in emits both transactions before its restore promise resolves, which is what lets
    // the run count as successful.
    it('posts each restored plan with its original transaction, finishes the original, and completes', async () => {
      const bed = setUp();
      bed.plugin.restoreResult = async () => {
        bed.plugin.emit(restored('GPA.7'));
        bed.plugin.emit(restored('GPA.8', 'android.vdr.six.month.subscription'));
      };
      // An empty load is still needed, since the first set-up is what attaches the transaction
      // listener, even with no ids to register.
      await bed.loaded([]);
      await bed.service.restorePurchases();
      // The restore completes with the plug-in's run and does not wait for the posts, so these
      // need time to end before they are checked.
      await settle();
      expect(bed.posts().map((body) => (body as { receipt: object }).receipt)).toEqual([
        expect.objectContaining({ transactionIdentifier: 'GPA.7', originalTransactionIdentifier: 'first-GPA.7' }),
        expect.objectContaining({ transactionIdentifier: 'GPA.8', originalTransactionIdentifier: 'first-GPA.8' }),
      ]);
      expect(bed.plugin.consumed).toEqual(['receipt-of-first-GPA.7', 'receipt-of-first-GPA.8']);
    });

    // Failing the restore does not detach the transaction listener: GPA.7 arrives afterwards and
    // its receipt is still posted.
    it('fails "No previous transaction" when the run ends before any Restored, and posts a late one all the same', async () => {
      const bed = setUp();
      await bed.loaded([]);
      await expect(bed.service.restorePurchases()).rejects.toThrow('No previous transaction');
      bed.plugin.emit(restored('GPA.7'));
      await settle();
      expect(bed.posts()).toHaveLength(1);
    });

    // The restore never ends by itself, which leaves the watchdog as the only way out. An update
    // after 29,999 ms restarts the 30,000 ms wait, so at 59,998 ms in all the call must still be
    // open, and one further millisecond ends it.
    it('fails "No transaction event emitted" after 30 s without a transaction update', async () => {
      vi.useFakeTimers();
      const bed = setUp();
      bed.plugin.restoreResult = () => new Promise(() => undefined);
      await bed.loaded([]);
      const restoring = bed.service.restorePurchases();
      const failure = expect(restoring).rejects.toThrow('No transaction event emitted');
      await vi.advanceTimersByTimeAsync(RESTORE_WATCHDOG_MS - 1);
      bed.plugin.emit({ transactionState: 'purchasing', transactionIdentifier: '', productIdentifier: PLAN });
      await vi.advanceTimersByTimeAsync(RESTORE_WATCHDOG_MS - 1);
      // The flag shows whether the promise has rejected without awaiting it, which would block
      // while it is still open. One promise turn is given so that a rejection could set it.
      let ended = false;
      void restoring.catch(() => (ended = true));
      await Promise.resolve();
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await failure;
    });

    // The caller gets the service's fixed text, not the 'store down' of the underlying error.
    it('fails "Error restoring purchase" when the store\'s restore fails', async () => {
      const bed = setUp();
      bed.plugin.restoreResult = async () => {
        throw new Error('store down');
      };
      await bed.loaded([]);
      await expect(bed.service.restorePurchases()).rejects.toThrow('Error restoring purchase');
    });
  });

  describe('managing a plan', () => {
    // The plan's id goes into `sku` and the app id set in the bed into `package`; the
    // subscription's token must not appear in the link.
    it("opens the store's page of the current plan with its id and the app's package", async () => {
      const bed = setUp({
        currentSubscription: { productIdentifier: PLAN, active: true, token: 't', billingPlatform: 'Android' },
      });
      await bed.service.manageSubscription();
      expect(bed.links.opened).toEqual([`https://store.test/account/subscriptions?sku=${PLAN}&package=com.vedud.app`]);
    });

    // Each pair crosses the device's platform with the other one for billing. The customer sees
    // the notice, while the caller also gets a rejection and no link is opened.
    it.each<['android' | 'ios', 'Android' | 'iOS']>([
      ['android', 'iOS'],
      ['ios', 'Android'],
    ])(
      'on %s shows the other-platform notice for a plan bought on %s, and fails',
      async (platform, billingPlatform) => {
        const bed = setUp({
          platform,
          currentSubscription: { productIdentifier: PLAN, active: true, billingPlatform },
        });
        await expect(bed.service.manageSubscription()).rejects.toThrow(
          'Subscription management not available on this platform.',
        );
        expect(bed.alerts.shown).toEqual(['You signed up on another platform.']);
        expect(bed.links.opened).toEqual([]);
      },
    );

    // With no current plan the billing platform is undefined, which does not count as the other
    // platform, so the general link is opened.
    it('opens the App Store link on iOS when there is no current plan', async () => {
      const bed = setUp({ platform: 'ios' });
      await bed.service.manageSubscription();
      expect(bed.links.opened).toEqual(['itms-apps://apps.apple.com/account/subscriptions']);
    });

    // Changing `answer` after the bed is built works because the fake opener reads it at each
    // call.
    it('fails when the link does not open', async () => {
      const bed = setUp();
      bed.links.answer = false;
      await expect(bed.service.manageSubscription()).rejects.toThrow('Could not open subscription management.');
    });
  });
});
