/*
 * Drives the store's HTTP routes and the payment route through in-process requests, following a
 * purchase from sale to grant. A purchase answers with a signed receipt, posting that receipt to
 * the payment route grants the boosts or the plan, and the configuration route shows the result.
 * The nested helpers share the service and buyer that are made before each test, so they work only
 * inside that suite. The last suite leaves HTTP aside and checks receipt signing directly against
 * database files in temporary folders.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../src/db/database';
import { signReceipt, verifiedTransactionId } from '../src/store/receipt-signing';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

/**
 * Two granted sales of this pack bring the unused boosts to 10, so one sale is worth 5.
 */
const PACK = 'android.vdr.5.boost';
const PLAN = 'android.vdr.three.month.subscription';
const GOLD = 'android.vdr.one.month.gold.subscription';

/**
 * The shape is only asserted on the reply, not checked at run time. A failed or deferred purchase
 * answers without a date and receipt, although both are declared here as present.
 */
interface SoldTransaction {
  transactionIdentifier: string;
  productIdentifier: string;
  transactionState: string;
  transactionDate: string;
  transactionReceipt: string;
}

describe('the store stand-in and the receipts it signs', () => {
  let server: FastifyInstance;
  let buyer: TestUser;

  // The tests assert absolute values, such as 0 unused boosts or an empty unfinished list, so each
  // one starts its own service and creates its own buyer.
  beforeEach(async () => {
    server = await startService();
    buyer = await createTestUser(server);
  });
  afterEach(() => server.close());

  // The default buyer is evaluated at each call, so it is the one made for the running test. A
  // purchase that a test switch fails or defers also passes the 200 check here, so a caller that
  // cares must look at transactionState.
  async function buy(productIdentifier: string, user = buyer): Promise<SoldTransaction> {
    const reply = await server.inject({
      method: 'POST',
      url: '/store/v1/purchases',
      headers: bearer(user.authToken),
      payload: { productIdentifier },
    });
    // The second argument is the message shown on failure, so a refused purchase prints the
    // service's answer and not just its status.
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json<SoldTransaction>();
  }

  // Overrides are spread last and replace whole top-level keys. Passing a receipt therefore
  // discards the default one completely instead of merging with it, which is why callers that
  // alter one receipt field start from receiptOf.
  function postReceipt(sale: SoldTransaction, overrides: Record<string, unknown> = {}, user = buyer) {
    return server.inject({
      method: 'POST',
      url: '/api/v1/payment',
      headers: bearer(user.authToken),
      payload: {
        productIdentifier: sale.productIdentifier,
        price: '14.99',
        currency: 'USD',
        receipt: {
          productIdentifier: sale.productIdentifier,
          transactionIdentifier: sale.transactionIdentifier,
          transactionDate: sale.transactionDate,
          transactionReceipt: sale.transactionReceipt,
        },
        ...overrides,
      },
    });
  }

  // Grants are checked through the configuration, the view the app itself gets, so a passing test
  // covers both the storing and the reading back.
  async function configOf(user = buyer) {
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/configuration',
      headers: bearer(user.authToken),
      payload: { appId: 'VL' },
    });
    return reply.json<{ unusedBoosts: number; currentSubscription: Record<string, unknown> }>();
  }

  const get = (url: string, user = buyer) => server.inject({ method: 'GET', url, headers: bearer(user.authToken) });

  it('lists the products it sells with their price and period, and no title, leaving out ids it does not know', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/store/v1/products',
      payload: { productIds: [PLAN, PACK, 'android.vdr.one.year.subscription', 'android.vdr.99.boost'] },
    });
    // The answer keeps the order of the request and skips the unknown 99 pack. Because toEqual
    // rejects extra defined properties, the first two entries also prove that no title is sent and
    // that a pack has no period.
    expect(reply.json()).toEqual([
      {
        productIdentifier: PLAN,
        productType: 'subs',
        priceAmount: 29.99,
        priceCurrencyCode: 'USD',
        priceFormatted: '$29.99',
        subscriptionPeriodISO: 'P3M',
      },
      {
        productIdentifier: PACK,
        productType: 'inapp',
        priceAmount: 14.99,
        priceCurrencyCode: 'USD',
        priceFormatted: '$14.99',
      },
      expect.objectContaining({ productIdentifier: 'android.vdr.one.year.subscription', subscriptionPeriodISO: 'P1Y' }),
    ]);
  });

  it('sells only to a signed-in buyer', async () => {
    // The request carries no authorization header; the product list above is answered without one,
    // but a sale is not.
    const reply = await server.inject({
      method: 'POST',
      url: '/store/v1/purchases',
      payload: { productIdentifier: PACK },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('adds a pack to the unused boosts once per transaction, however often its receipt comes', async () => {
    const sale = await buy(PACK);
    expect((await postReceipt(sale)).json()).toEqual({ received: true, granted: true });
    // The repeat is still acknowledged as received, so a client that resends after a lost answer
    // gets a success, while granted tells that nothing was added.
    expect((await postReceipt(sale)).json()).toEqual({ received: true, granted: false });
    await postReceipt(await buy(PACK));
    // Two transactions of 5 boosts each make 10. Had the repeated receipt counted as well, this
    // would be 15.
    expect((await configOf()).unusedBoosts).toBe(10);
  });

  it.each([
    ['gold', GOLD, 'goldSubscription'],
    ['plain', PLAN, 'subscription'],
  ])('makes a %s plan the current subscription with its purchase token', async (_kind, plan, level) => {
    // The configuration shows a plan after its receipt was posted, so buying alone would not be
    // enough for this check.
    await postReceipt(await buy(plan));
    expect((await configOf()).currentSubscription).toEqual({
      productIdentifier: plan,
      active: true,
      token: expect.any(String),
      billingPlatform: 'Android',
      level,
    });
  });

  describe('refusals, each storing nothing', () => {
    // Each row gives a function from the sale to the overrides, because the receipt exists only
    // once the test has bought something. The forged row keeps the receipt's text before the first
    // dot and replaces what follows. The two product rows differ in place: one changes the product
    // beside the receipt, the other the product inside it.
    it.each<[string, (sale: SoldTransaction) => Record<string, unknown>, number]>([
      [
        'a forged signature',
        (sale) => ({
          receipt: { ...receiptOf(sale), transactionReceipt: `${sale.transactionReceipt.split('.')[0]}.AAAA` },
        }),
        400,
      ],
      [
        'a receipt that is no receipt',
        (sale) => ({ receipt: { ...receiptOf(sale), transactionReceipt: 'made-up' } }),
        400,
      ],
      [
        'a receipt of another transaction',
        (sale) => ({ receipt: { ...receiptOf(sale), transactionIdentifier: 'GPA.other' } }),
        400,
      ],
      ['a changed product', () => ({ productIdentifier: 'android.vdr.10.boost' }), 400],
      [
        'a receipt of the second store, which this service does not sell through',
        (sale) => ({
          receipt: { signedData: JSON.stringify({ productId: sale.productIdentifier }), signature: 'c2ln' },
        }),
        400,
      ],
      [
        'a changed product inside the receipt',
        (sale) => ({ receipt: { ...receiptOf(sale), productIdentifier: 'android.vdr.10.boost' } }),
        400,
      ],
    ])('refuses %s', async (_case, change, status) => {
      const sale = await buy(PACK);
      const reply = await postReceipt(sale, change(sale));
      expect(reply.statusCode, reply.body).toBe(status);
      // The sale itself adds no boosts, so anything above 0 would have come from the refused
      // receipt.
      expect((await configOf()).unusedBoosts).toBe(0);
    });

    // The receipt is genuine but was sold to someone else, hence 403 and not the 400 of the
    // altered ones. Both counts are read, as the refusal must grant to neither the sender nor the
    // owner.
    it("refuses another buyer's receipt with 403", async () => {
      const other = await createTestUser(server);
      const reply = await postReceipt(await buy(PACK, other));
      expect(reply.statusCode).toBe(403);
      expect([(await configOf()).unusedBoosts, (await configOf(other)).unusedBoosts]).toEqual([0, 0]);
    });
  });

  it('hands unfinished transactions out again until they are finished', async () => {
    const sale = await buy(PACK);
    // No receipt has been posted here: the purchase alone puts the transaction on the list, and it
    // comes back with the same receipt.
    expect((await get('/store/v1/transactions/unfinished')).json()).toEqual([sale]);
    const finish = await server.inject({
      method: 'POST',
      url: '/store/v1/transactions/finish',
      headers: bearer(buyer.authToken),
      payload: { transactionIdentifier: sale.transactionIdentifier },
    });
    expect(finish.statusCode).toBe(200);
    expect((await get('/store/v1/transactions/unfinished')).json()).toEqual([]);
  });

  it("does not finish another buyer's transaction", async () => {
    const other = await createTestUser(server);
    const sale = await buy(PACK, other);
    const finish = await server.inject({
      method: 'POST',
      url: '/store/v1/transactions/finish',
      headers: bearer(buyer.authToken),
      payload: { transactionIdentifier: sale.transactionIdentifier },
    });
    // To this buyer the transaction does not exist, hence 404, and its owner must still find it on
    // the list.
    expect(finish.statusCode).toBe(404);
    expect((await get('/store/v1/transactions/unfinished', other)).json()).toHaveLength(1);
  });

  it('lists a running plan for a restore as restored, with itself as the original transaction', async () => {
    const sale = await buy(PLAN);
    const owned = (await get('/store/v1/subscriptions/owned')).json<Record<string, unknown>[]>();
    // The later transactionState overrides the one spread from the sale. The original transaction
    // repeats the sale's own identifier, date and receipt.
    expect(owned).toEqual([
      {
        ...sale,
        transactionState: 'restored',
        originalTransaction: {
          transactionIdentifier: sale.transactionIdentifier,
          transactionDate: sale.transactionDate,
          transactionReceipt: sale.transactionReceipt,
        },
      },
    ]);
    expect((await postReceipt(sale)).statusCode).toBe(200);
  });

  it('refuses to sell a plan the buyer runs already', async () => {
    // No receipt is posted, so the sale alone is enough for the store to count the plan as
    // running.
    await buy(PLAN);
    const reply = await server.inject({
      method: 'POST',
      url: '/store/v1/purchases',
      headers: bearer(buyer.authToken),
      payload: { productIdentifier: PLAN },
    });
    expect(reply.statusCode).toBe(409);
  });

  it('changes a plan: the old one ends and its receipt counts no more', async () => {
    const first = await buy(PLAN);
    await postReceipt(first);
    // The change request names the old plan by its purchase token, which the configuration gives
    // only after the first receipt was posted.
    const { currentSubscription } = await configOf();
    const reply = await server.inject({
      method: 'POST',
      url: '/store/v1/subscription-changes',
      headers: bearer(buyer.authToken),
      payload: { productIdentifier: GOLD, oldPurchaseToken: currentSubscription['token'] },
    });
    const changed = reply.json<SoldTransaction>();
    expect(changed).toMatchObject({ productIdentifier: GOLD, transactionState: 'purchased' });
    await postReceipt(changed);
    expect((await configOf()).currentSubscription).toMatchObject({
      productIdentifier: GOLD,
      level: 'goldSubscription',
    });
    // The receipt is the same one posted at the start of the test, so what makes it refused now is
    // the change of plan.
    expect((await postReceipt(first)).statusCode).toBe(400);
  });

  it("serves the store's plan page, showing the plan named in the address as text", async () => {
    // The name is percent-encoded to survive the address, so the page receives real angle brackets
    // and has to write them as numeric entities.
    const reply = await server.inject({
      method: 'GET',
      url: `/store/v1/account/subscriptions?sku=${encodeURIComponent('<b>x</b>')}&package=app`,
    });
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('Plan: &#60;b&#62;x&#60;/b&#62;');
    expect(reply.body).not.toContain('<b>');
  });

  describe('test switches', () => {
    it.each([
      ['failed', 'failed'],
      ['pending', 'deferred'],
    ])('a next purchase set to %s answers %s and sells nothing', async (outcome, state) => {
      await server.inject({ method: 'POST', url: '/__test/store/next-purchase', payload: { outcome } });
      const answered = await buy(PACK);
      // The reply has an empty identifier and neither date nor receipt, so there is nothing that
      // could be posted for a grant.
      expect(answered).toEqual({ transactionIdentifier: '', productIdentifier: PACK, transactionState: state });
      expect((await get('/store/v1/transactions/unfinished')).json()).toEqual([]);
      // The switch covers a single purchase, so the next one goes through normally.
      expect((await buy(PACK)).transactionState).toBe('purchased');
    });

    it("a next purchase set for one buyer leaves another buyer's purchase alone", async () => {
      const other = await createTestUser(server);
      await server.inject({
        method: 'POST',
        url: '/__test/store/next-purchase',
        payload: { outcome: 'failed', friendCode: buyer.friendCode },
      });
      // The other buyer goes first on purpose: this purchase must neither fail nor use up the
      // switch, which still has to hit the named buyer once.
      expect((await buy(PACK, other)).transactionState).toBe('purchased');
      expect((await buy(PACK)).transactionState).toBe('failed');
      expect((await buy(PACK)).transactionState).toBe('purchased');
    });

    it('ends a running plan: the configuration shows none and a restore finds nothing', async () => {
      await postReceipt(await buy(PLAN));
      const reply = await server.inject({
        method: 'POST',
        url: '/__test/store/end-subscription',
        payload: { friendCode: buyer.friendCode },
      });
      expect(reply.json()).toEqual({ ended: PLAN, delivered: 0 });
      // Nothing of the ended plan remains, neither product nor token, as toEqual would reject
      // them.
      expect((await configOf()).currentSubscription).toEqual({ active: false });
      expect((await get('/store/v1/subscriptions/owned')).json()).toEqual([]);
    });
  });
});

/**
 * Gives the table rows a receipt to spread and change in one field. As a function declaration it
 * is hoisted, so the suite above can use it.
 */
function receiptOf(sale: SoldTransaction) {
  return {
    productIdentifier: sale.productIdentifier,
    transactionIdentifier: sale.transactionIdentifier,
    transactionReceipt: sale.transactionReceipt,
  };
}

describe('the signing key', () => {
  it('is made per data folder: another folder refuses the receipt, the same folder after a restart takes it', () => {
    // The random suffix keeps the two folders apart although they share a prefix.
    const folders = [mkdtempSync(join(tmpdir(), 'vl-store-')), mkdtempSync(join(tmpdir(), 'vl-store-'))];
    try {
      const [first, other] = folders.map((folder) => openDatabase(join(folder, 'local-api.sqlite')));
      const receipt = signReceipt(first, 'GPA.1');
      // Closing before the file is opened again below stands for the restart, so the key has to
      // come from disk and not from the open connection.
      first.close();
      expect(verifiedTransactionId(other, receipt)).toBeUndefined();
      other.close();
      const reopened = openDatabase(join(folders[0], 'local-api.sqlite'));
      expect(verifiedTransactionId(reopened, receipt)).toBe('GPA.1');
      reopened.close();
    } finally {
      // Runs when an assertion fails as well, so no database files stay behind in the temporary
      // folder.
      for (const folder of folders) rmSync(folder, { recursive: true, force: true });
    }
  });
});
