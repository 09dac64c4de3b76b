import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { LogService } from '../../../core/services/log/log.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { FakeTranslateService } from '../../i18n/fake-translate.service';
import { StandInStoreBilling } from './stand-in-store-billing';
import type { StorePluginTransaction } from './store-billing-plugin';
import { StoreConfirmSheet } from './store-confirm-sheet';
import { storeBaseUrl } from './store-stand-in-client';

const BASE = storeBaseUrl('/api', document.baseURI);
const PACK = 'android.vdr.5.boost';
const sale = {
  transactionIdentifier: 'GPA.1',
  productIdentifier: PACK,
  transactionState: 'purchased',
  transactionDate: '2027-01-01T05:00:00.000Z',
  transactionReceipt: 'signed-1',
};

/**
 * Waits for one timer task. Promise callbacks that are already due run before it, and so does a
 * zero-delay timer set earlier, such as the one init uses to hand out transactions.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stand-in over the testing backend, signed in as `token`, its sheet answering `buys`. */
function setUp(options: { token?: string; buys?: boolean } = {}) {
  const sheet = {
    asked: [] as unknown[],
    // The comma expression notes the question and then gives the answer; `buys` left out means the
    // buyer agrees.
    confirm: async (item: unknown) => (sheet.asked.push(item), options.buys ?? true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      LogService,
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiHost: '/api' } },
      { provide: AuthService, useValue: { getAuthToken: () => options.token ?? 'bearer-1' } },
      { provide: StoreConfirmSheet, useValue: sheet },
    ],
  });
  const store = TestBed.inject(StandInStoreBilling);
  const updates: StorePluginTransaction[] = [];
  store.onTransactionUpdated((transaction) => updates.push(transaction));
  return { store, sheet, updates, http: TestBed.inject(HttpTestingController) };
}

describe('the store-billing stand-in', () => {
  // Fails a test that left a request unexpected, which is how the tests without an expectOne prove
  // that nothing was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('hands out the unfinished transactions after the set-up answered, with the bearer only to the store', async () => {
    const { store, updates, http } = setUp();
    // Not awaited yet: init settles only after the request below is flushed, so awaiting here
    // would hang the test.
    const setUpDone = store.init([PACK]);
    const request = http.expectOne(`${BASE}/transactions/unfinished`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer bearer-1');
    // The second record has an identifier but no state or product, so it must be dropped and only
    // the sale come through.
    request.flush([sale, { transactionIdentifier: 'no state' }]);
    await setUpDone;
    expect(updates).toEqual([]);
    await turn();
    expect(updates).toEqual([sale]);
  });

  it('asks no ledger while nobody is signed in', async () => {
    const { store } = setUp({ token: '' });
    await store.init([PACK]);
  });

  it('lists the registered products, dropping records without an id', async () => {
    const { store, http } = setUp({ token: '' });
    // Without a token this sends nothing, yet it still registers the id that getProducts asks for.
    await store.init([PACK]);
    const products = store.getProducts();
    const request = http.expectOne(`${BASE}/products`);
    expect(request.request.body).toEqual({ productIds: [PACK] });
    request.flush([{ productIdentifier: PACK, productType: 'inapp', priceAmount: 14.99 }, { priceAmount: 1 }]);
    expect(await products).toEqual([
      {
        productIdentifier: PACK,
        productType: 'inapp',
        priceAmount: 14.99,
        priceFormatted: undefined,
        priceCurrencyCode: undefined,
        subscriptionPeriodISO: undefined,
      },
    ]);
  });

  it('shows its sheet, sells on Buy and finishes the sale by its receipt', async () => {
    const { store, sheet, updates, http } = setUp();
    store.buyProduct({ productIdentifier: PACK, priceFormatted: '$14.99' });
    // The purchase is posted only once the sheet's promise has resolved, so expectOne would find
    // nothing before this turn.
    await turn();
    expect(sheet.asked).toEqual([{ productIdentifier: PACK, priceFormatted: '$14.99' }]);
    const purchase = http.expectOne(`${BASE}/purchases`);
    expect(purchase.request.body).toEqual({ productIdentifier: PACK });
    purchase.flush(sale);
    await turn();
    expect(updates.map((update) => update.transactionState)).toEqual(['purchasing', 'purchased']);

    const finishing = store.consumePurchase('signed-1');
    const finish = http.expectOne(`${BASE}/transactions/finish`);
    expect(finish.request.body).toEqual({ transactionIdentifier: 'GPA.1' });
    finish.flush({ finished: true });
    await finishing;
  });

  it('reports Failed and sells nothing when the buyer cancels', async () => {
    const { store, updates } = setUp({ buys: false });
    store.buyProduct({ productIdentifier: PACK });
    await turn();
    expect(updates.map((update) => update.transactionState)).toEqual(['purchasing', 'failed']);
  });

  it('reports Failed when the store refuses the sale', async () => {
    const { store, updates, http } = setUp();
    store.buyProduct({ productIdentifier: PACK });
    await turn();
    http
      .expectOne(`${BASE}/purchases`)
      .flush({ error: 'Conflict', message: 'This plan is owned already' }, { status: 409, statusText: 'Conflict' });
    await turn();
    expect(updates.at(-1)).toEqual({ transactionState: 'failed', transactionIdentifier: '', productIdentifier: PACK });
  });

  it('refuses to finish a receipt it never handed out', async () => {
    const { store } = setUp();
    await expect(store.consumePurchase('forged')).rejects.toThrow('The store handed out no such purchase');
  });

  it('restores each owned plan as a restored transaction, then completes', async () => {
    const { store, updates, http } = setUp();
    const restoring = store.restorePurchases();
    http.expectOne(`${BASE}/subscriptions/owned`).flush([
      {
        ...sale,
        transactionState: 'restored',
        originalTransaction: { transactionIdentifier: 'GPA.1', transactionReceipt: 'signed-1' },
      },
    ]);
    // Unlike init, the restore emits before its promise resolves, so no extra turn is needed.
    await restoring;
    expect(
      updates.map((update) => [update.transactionState, update.originalTransaction?.transactionIdentifier]),
    ).toEqual([['restored', 'GPA.1']]);
  });
});

describe('the store confirm sheet', () => {
  function sheetWith() {
    const translate = new FakeTranslateService({
      en: {
        'PAYMENTS.STORE_SHEET.TITLE': 'Confirm your purchase',
        'PAYMENTS.STORE_SHEET.BUY': 'Buy',
        'PAYMENTS.STORE_SHEET.CANCEL': 'Cancel',
        [PACK]: '5 Boosts',
      },
    });
    translate.setLanguage('en');
    TestBed.configureTestingModule({ providers: [{ provide: TranslateServiceToken, useValue: translate }] });
    return TestBed.inject(StoreConfirmSheet);
  }

  const button = (name: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.store-confirm-sheet button')].find(
      (candidate) => candidate.textContent === name,
    )!;

  it.each([
    ['Buy', true],
    ['Cancel', false],
  ])('answers %s with %s and leaves the page', async (name, answer) => {
    const confirmed = sheetWith().confirm({ productIdentifier: PACK, priceFormatted: '$14.99' });
    const dialog = document.querySelector('.store-confirm-sheet')!;
    // textContent joins heading, product name, price and buttons without spaces, so this pins
    // their order too, with Cancel before Buy.
    expect(dialog.textContent).toBe('Confirm your purchase5 Boosts$14.99CancelBuy');
    expect(dialog.getAttribute('aria-labelledby')).toBe(dialog.querySelector('h2')!.id);
    button(name).click();
    expect(await confirmed).toBe(answer);
    expect(document.querySelector('.store-confirm-sheet')).toBeNull();
  });

  it('shows a product name as text, never as markup', async () => {
    // Were the name inserted as HTML, this would create an img element; as text it stays the
    // paragraph's content.
    const markup = '<img src=x onerror=alert(1)>';
    const confirmed = sheetWith().confirm({ productIdentifier: markup, priceFormatted: '' });
    expect(document.querySelector('.store-confirm-sheet img')).toBeNull();
    expect(document.querySelector('.store-confirm-sheet p')!.textContent).toBe(markup);
    // Closes the sheet so that it doesn't stay in the shared document for later tests.
    button('Cancel').click();
    await confirmed;
  });
});
