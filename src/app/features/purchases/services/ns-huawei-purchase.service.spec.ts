/*
 * Runs the real purchase service, with the real API payments service between it and a fake API
 * helper, against a fake store client. Tests arrange what the client sells, owns or refuses, call
 * the service, then read what reached each side: requests to the store, bodies posted to the
 * server, revenue reports, dispatched actions and log lines. Product loading starts in the
 * service's constructor, so a client that is not ready must be handed to setUp. Work that no
 * returned promise covers, such as loading and consuming after a purchase, needs settle before it
 * is checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FakeApiHelperService } from '../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { ServerConfig } from '../../../core/models';
import { DEBUG } from '../../../core/services/log/log-levels';
import { LogService } from '../../../core/services/log/log.service';
import { bufferedLines } from '../../../core/services/log/testing/buffered-lines';
import {
  AdjustServiceToken,
  ApiHelperServiceToken,
  DeviceServiceToken,
  TranslateServiceToken,
} from '../../../core/services/tokens';
import { AppState } from '../../../core/store/app/app.state';
import { createFakeAdjustService } from '../../../platform/attribution/fake-adjust.service';
import { FakeDeviceService } from '../../../platform/device/fake-device.service';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { FakeHuaweiIapClient } from '../../../platform/plugins/huawei/fake-huawei-iap-client';
import { HUAWEI_PURCHASE_STAND_IN } from '../../../platform/plugins/huawei/huawei-sdk';
import * as PaymentsActions from '../store/payments/payments.action-classes';
import { NSHuaweiPurchaseService } from './ns-huawei-purchase.service';

/**
 * The plan lengths matter to the tests: loaded plans are expected from the shortest to the
 * longest.
 */
const PLAN = 'android.vdr.three.month.subscription';
const MONTH = 'android.vdr.one.month.subscription';
const PACK = 'android.vdr.5.boost';

/** Lets the posts and consumes, which run on promises, come to an end. */
const settle = async () => {
  // Each await lets one round of queued promise callbacks run, so a chain of up to about twenty
  // steps finishes without timers. A longer chain would need more rounds.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function setUp(options: { client?: FakeHuaweiIapClient } = {}) {
  // The client is settled before the service is injected, because the service's constructor asks
  // it at once whether purchases are ready.
  const client = options.client ?? new FakeHuaweiIapClient();
  const api = new FakeApiHelperService(testDeviceInfo);
  const device = new FakeDeviceService();
  const adjust = createFakeAdjustService();
  // Only the pack has a translation, which lets a test tell a translated title from a name given
  // by the store.
  const translate = new FakeTranslateService({ en: { [PACK]: '5 Boosts' } });
  translate.setLanguage('en');
  TestBed.configureTestingModule({
    providers: [
      LogService,
      provideMockStore({ initialState: { [AppState.appFeatureKey]: AppState.appInitialState } }),
      { provide: HUAWEI_PURCHASE_STAND_IN, useValue: client },
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: DeviceServiceToken, useValue: device },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Actions are collected from before the service exists, so nothing it dispatches while starting
  // is missed.
  const seen: Action[] = [];
  store.scannedActions$.subscribe((action) => seen.push(action));
  const service = TestBed.inject(NSHuaweiPurchaseService);
  // Each call builds the state from the initial one, so fields of an earlier configuration do not
  // linger in the next.
  const configure = (config: Partial<ServerConfig>) =>
    store.setState({ [AppState.appFeatureKey]: { ...AppState.appInitialState, config } });
  // Refused posts are listed too, since the calls are recorded whatever their answer; a test can
  // thus count attempts as well as successes.
  const posts = () => api.calls.filter((call) => call.endpoint === '/payment').map((call) => call.body);
  // Picks the load results by class, leaving out whatever other actions the store has seen.
  const loads = () => seen.filter((action) => action instanceof PaymentsActions.LoadProductsFromStoreSuccessAction);
  const log = TestBed.inject(LogService);
  return { client, api, device, adjust, service, configure, posts, loads, log };
}

const subscription = (productIdentifier: string, id = 1) => ({ id, productIdentifier });
const pack = (productIdentifier: string) => ({ productIdentifier, quantity: 5 });

describe('NSHuaweiPurchaseService', () => {
  // The flag is shared by the whole process. Its value is read while the tests are being
  // collected, before any of them turns it on, and is put back after each one.
  const debugLevel = DEBUG.LEVEL_4;
  beforeEach(() => (DEBUG.LEVEL_4 = true));
  afterEach(() => (DEBUG.LEVEL_4 = debugLevel));

  describe('products from the configuration', () => {
    // The configuration is set first and readiness comes second, so the test shows that a
    // configuration that arrived early is not lost: the selector gives its current value on
    // subscription.
    it('asks the store only once in-app purchases are ready, then loads both lists of each configuration', async () => {
      const client = new FakeHuaweiIapClient({ envReadyNow: false });
      // The three-month plan stands first both here and in the configuration, so the expected
      // order below can only come from the service's sorting.
      client.products.subscription = [
        { productId: PLAN, productName: 'Three months', price: '€19.99' },
        { productId: MONTH, productName: 'One month', price: '€9.99' },
      ];
      // An empty name makes the service fall back to the translation of the product id, here "5
      // Boosts".
      client.products.consumable = [{ productId: PACK, productName: '', price: '€4.99' }];
      const bed = setUp({ client });
      bed.configure({ subscriptions: [subscription(PLAN), subscription(MONTH, 2)], boostProducts: [pack(PACK)] });
      await settle();
      expect(bed.loads()).toEqual([]);
      client.becomeReady();
      await settle();
      const [loaded] = bed.loads() as PaymentsActions.LoadProductsFromStoreSuccessAction[];
      expect(
        loaded.payload.subscriptions.map((record) => [
          record.productIdentifier,
          record.translatedTitle,
          record.priceFormatted,
        ]),
      ).toEqual([
        [MONTH, 'One month', '€9.99'],
        [PLAN, 'Three months', '€19.99'],
      ]);
      expect(
        loaded.payload.consumables.map((record) => [record.productIdentifier.originalIdStr, record.translatedTitle]),
      ).toEqual([[PACK, '5 Boosts']]);
      // The requests keep the configuration's order of ids; only the loaded records are sorted.
      // Plans are asked for before packs because that call is made first.
      expect(client.calls.filter((call) => call.operation === 'obtainProductInfo').map((call) => call.request)).toEqual(
        [
          { priceType: 'subscription', productIds: [PLAN, MONTH] },
          { priceType: 'consumable', productIds: [PACK] },
        ],
      );
    });

    // A configuration with neither list is filtered out and dispatches nothing. With one list
    // present, the action still carries both, the missing one empty.
    it('loads nothing for a configuration without products, and an empty plan list for one with packs only', async () => {
      const bed = setUp();
      bed.client.products.consumable = [{ productId: PACK, price: '€4.99' }];
      bed.configure({ country: 'FR' });
      await settle();
      expect(bed.loads()).toEqual([]);
      bed.configure({ boostProducts: [pack(PACK)] });
      await settle();
      const [loaded] = bed.loads() as PaymentsActions.LoadProductsFromStoreSuccessAction[];
      expect([loaded.payload.subscriptions.length, loaded.payload.consumables.length]).toEqual([0, 1]);
    });

    // Each list catches its own failure, so the refused plans do not take the pack down with them.
    it('takes a list the store cannot give as empty, and logs why', async () => {
      const bed = setUp();
      bed.client.products.consumable = [{ productId: PACK, price: '€4.99' }];
      bed.client.failProductInfo.subscription = 'store unreachable';
      bed.configure({ subscriptions: [subscription(PLAN)], boostProducts: [pack(PACK)] });
      await settle();
      const [loaded] = bed.loads() as PaymentsActions.LoadProductsFromStoreSuccessAction[];
      expect([loaded.payload.subscriptions.length, loaded.payload.consumables.length]).toEqual([0, 1]);
      expect(bufferedLines(bed.log)).toContain('[purchase] [huawei] error getting product info, store unreachable');
    });

    it('refuses to ask for products on a simulator', async () => {
      // getProducts is called directly here, because loading through the configuration would turn
      // the refusal into an empty list.
      const bed = setUp();
      bed.device.simulator = true;
      await expect(bed.service.getProducts([PLAN])).rejects.toThrow('Cannot load products on a simulator');
      expect(bed.client.calls.some((call) => call.operation === 'obtainProductInfo')).toBe(false);
    });
  });

  describe('purchase', () => {
    // One price takes two forms: 499 / 100 becomes the text "4.99" for the server and the number
    // 4.99 for the revenue report.
    it('posts a price of 499 hundredths as "4.99" with the receipt as the store signed it, and reports 4.99', async () => {
      const bed = setUp();
      await bed.service.purchase(PACK, 'VL1', 'consumable');
      const [body] = bed.posts() as { price: string; currency: string; receipt: { signedData: string } }[];
      expect(body).toEqual({
        productIdentifier: PACK,
        price: '4.99',
        currency: 'EUR',
        receipt: { signedData: expect.any(String), signature: 'signature-of-hms-order-1' },
      });
      // The signed text still holds 499, in hundredths: the service converts the price beside the
      // receipt and leaves the text inside it alone.
      expect(JSON.parse(body.receipt.signedData)).toMatchObject({ orderId: 'hms-order-1', price: 499 });
      expect(bed.adjust.calls).toEqual([
        {
          operation: 'trackRevenue',
          args: [defaultEnvironment.adjust.eventTokens.revenue, 4.99, 'EUR', 'hms-order-1'],
        },
      ]);
    });

    // The same product id is used in both rows, which shows that the type argument alone decides
    // the price type.
    it.each([
      ['consumable', 'consumable'],
      ['subscription', 'subscription'],
    ] as const)('asks the store to sell a %s as the price type "%s"', async (type, priceType) => {
      const bed = setUp();
      await bed.service.purchase(PACK, 'VL1', type);
      const intents = bed.client.calls.filter((call) => call.operation === 'createPurchaseIntent');
      expect(intents.map((call) => call.request)).toEqual([{ productId: PACK, priceType, developerPayload: 'VL1' }]);
    });

    // purchase returns without waiting for the store to consume the pack, hence the settle before
    // the check. The pack was bought first, so its token is that of order 1.
    it('consumes a pack once the server accepted it, and never a subscription', async () => {
      const bed = setUp();
      await bed.service.purchase(PACK, 'VL1', 'consumable');
      await bed.service.purchase(PLAN, 'VL1', 'subscription');
      await settle();
      expect(bed.client.consumed).toEqual(['token-of-hms-order-1']);
      expect(bed.client.owned.subscription?.map((owned) => owned.productId)).toEqual([PLAN]);
    });

    // A consume started by mistake would run in the background, so the test settles before it
    // checks that none happened.
    it("consumes nothing, reports no revenue and fails with the server's refusal when POST /payment fails", async () => {
      const bed = setUp();
      bed.api.failWith(
        new HttpErrorResponse({ status: 400, error: { error: 'Bad request', message: 'The receipt is not signed' } }),
      );
      await expect(bed.service.purchase(PACK, 'VL1', 'consumable')).rejects.toThrow('The receipt is not signed');
      await settle();
      expect(bed.client.consumed).toEqual([]);
      expect(bed.client.calls.some((call) => call.operation === 'consumeOwnedPurchase')).toBe(false);
      expect(bed.adjust.calls).toEqual([]);
    });

    // The three cases stop at different points: no purchase data, no answer at all, and a missing
    // signature, which sendPurchaseReceiptToApi refuses before it posts.
    it.each([
      ['an answer without purchase data', { errMsg: 'user cancelled' }, 'user cancelled'],
      ['no answer', null, 'purchase returned empty result'],
      ['purchase data without its signature', { inAppPurchaseData: '{"productId":"p"}' }, 'missing inAppPurchaseData'],
    ])('fails on %s and posts nothing', async (_case, answer, error) => {
      const bed = setUp();
      bed.client.useIntentAnswer = true;
      bed.client.intentAnswer = answer;
      await expect(bed.service.purchase(PACK, 'VL1', 'consumable')).rejects.toThrow(error);
      expect(bed.posts()).toEqual([]);
    });

    // The subscriber sees undefined on subscribing, undefined again as the purchase starts, then
    // the end state, so only the last entry is compared.
    it('ends the transaction state as purchased with the order id, so a plan change is seen to end', async () => {
      const bed = setUp();
      const states: unknown[] = [];
      bed.service.currentTransactionState$.subscribe((state) => states.push(state));
      await bed.service.modifyCurrentSubscription(PLAN, 'VL1');
      expect(states.at(-1)).toEqual({ state: 'purchased', transactionIdentifier: 'hms-order-1' });
      expect(bed.client.calls.find((call) => call.operation === 'createPurchaseIntent')?.request).toEqual({
        productId: PLAN,
        priceType: 'subscription',
        developerPayload: 'VL1',
      });
    });

    // Settling first brings the consume step's lines into the buffer, so they are searched as
    // well. The fake's signatures and tokens start with these prefixes, so looking for the prefix
    // covers every order.
    it('logs product and order ids, never the purchase data or its signature', async () => {
      const bed = setUp();
      await bed.service.purchase(PACK, 'VL1', 'consumable');
      await settle();
      const lines = bufferedLines(bed.log).join('\n');
      expect(lines).toContain(`posting receipt of ${PACK} order hms-order-1`);
      expect(lines).toContain(`consumed purchase successful: ${PACK}`);
      expect(lines).not.toContain('signature-of-');
      expect(lines).not.toContain('token-of-');
    });
  });

  describe('restore', () => {
    it('re-posts every owned purchase and consumes the packs once the server has them', async () => {
      const bed = setUp();
      // One failure is queued for each of the two purchases. Both posts fail, the store keeps both
      // products as owned, and the restore's own posts then succeed.
      bed.api.failWith(new HttpErrorResponse({ status: 0 }));
      bed.api.failWith(new HttpErrorResponse({ status: 0 }));
      await bed.service.purchase(PLAN, 'VL1', 'subscription').catch(() => undefined);
      await bed.service.purchase(PACK, 'VL1', 'consumable').catch(() => undefined);
      // No settle is needed after this: unlike a purchase, a restore waits for its packs to be
      // consumed.
      await bed.service.restorePurchases();
      expect((bed.posts() as { productIdentifier: string }[]).map((body) => body.productIdentifier)).toEqual([
        PLAN,
        PACK,
        PLAN,
        PACK,
      ]);
      // Order 2 is the pack. The plan, order 1, was posted again too but is not consumed.
      expect(bed.client.consumed).toEqual(['token-of-hms-order-2']);
    });

    // Plans and packs are restored separately. "No previous transaction" is the answer only when
    // both parts say so; a real failure in either part wins over it.
    it.each<[string, (client: FakeHuaweiIapClient) => void, string | undefined]>([
      ['nothing owned at all', () => undefined, 'No previous transaction'],
      [
        'no subscriptions and packs failing for another reason',
        (client) => (client.failOwned.consumable = 'store unreachable'),
        'store unreachable',
      ],
      [
        'subscriptions failing for another reason and no packs',
        (client) => (client.failOwned.subscription = 'store unreachable'),
        'store unreachable',
      ],
    ])('fails with %s', async (_case, arrange, error) => {
      const bed = setUp();
      arrange(bed.client);
      await expect(bed.service.restorePurchases()).rejects.toThrow(error);
    });

    // One part reports nothing owned and the other succeeds, which leaves a single harmless
    // failure, so the restore resolves.
    it('completes when one part restored and the other found nothing', async () => {
      const bed = setUp();
      bed.client.owned.subscription = [
        { productId: PLAN, data: `{"productId":"${PLAN}","price":999}`, signature: 's' },
      ];
      await expect(bed.service.restorePurchases()).resolves.toBeUndefined();
      expect(bed.posts()).toHaveLength(1);
    });

    // The plans part also fails here, with nothing owned, yet the server's refusal is the error
    // that comes out. The pack is still owned because consuming follows only an accepted post.
    it('fails when the server refuses a re-posted purchase, and leaves that pack owned', async () => {
      const bed = setUp();
      bed.client.owned.consumable = [{ productId: PACK, data: `{"productId":"${PACK}","price":499}`, signature: 's' }];
      bed.api.failWith(new HttpErrorResponse({ status: 400, error: { message: 'Unknown receipt' } }));
      await expect(bed.service.restorePurchases()).rejects.toThrow('Unknown receipt');
      expect(bed.client.owned.consumable).toHaveLength(1);
    });
  });

  // Opening the manager takes two steps, getting the activity from the store and starting it; both
  // the opening and the request are checked.
  it("opens the store's subscription manager", async () => {
    const bed = setUp();
    await bed.service.manageSubscription();
    expect(bed.client.managerOpened).toEqual([1]);
    expect(bed.client.calls.find((call) => call.operation === 'startIapActivity')?.request).toEqual({
      type: 'manager',
    });
  });
});
