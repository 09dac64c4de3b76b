/*
 * Drives the subscription purchase modal from outside: payments actions go in through the store,
 * and the tests read the drawn tiles and the recorded actions. setUp builds the bed and its
 * helpers, open shows the modal and waits for its lazily loaded element, and products supplies the
 * actions that fill the tiles. A test therefore calls open before it looks for tiles or buttons,
 * and renders after a click before it reads the page again.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { NumbersConversionService } from '../../../../core/services/formatting';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { ModalViewComponent } from '../../../../ui/overlays/modal-view.component';
import {
  hostOf,
  loadedOverlay,
  preloadLazyOverlays,
  settle,
  setUpOverlays,
} from '../../../../ui/overlays/testing/overlay-test-bed';
import { StoreIntroductoryOffer } from '../../models/store-products';
import { PaymentsActions, PaymentsTypes } from '../../store/payments/payments.actions';
import { PURCHASES_LAZY_OVERLAYS, PurchasesLazyOverlayProviders } from '../purchases-lazy-overlay.providers';
import { purchaseModal } from './purchase-modal';
import { GOLD, HALF_YEAR, MONTH, QUARTER, STORE_PLANS, configPlan } from './purchase-test-products';

preloadLazyOverlays(PURCHASES_LAZY_OVERLAYS);

/**
 * Texts for the overlay bed; "Loading", for example, is the label the busy mark is checked for.
 * The titles of the legal pages come from the FakeTranslateService in setUp instead.
 */
const texts = {
  ALERT_BUTTONS: { CLOSE: 'Close', LOADING: 'Loading' },
  PAYMENTS: {
    BASE_SUBSCRIPTION_TITLE: '{{ brand }}',
    PURCHASE_BUTTON_TEXT: 'CONTINUE',
    FREE: 'FREE',
    FREE_TRIAL: 'Free Trial',
    PLANS_LABEL: 'Subscription plans',
  },
  AUTH: { PRIVACY_POICY: { PRE_LINK_TEXT: 'Find out how', LINK_TEXT: 'Privacy Policy' } },
  MODALS: { PURCHASE_CONSUMABLES: { PURCHASE_TERMS: { PRE_LINK_TEXT: 'By buying', LINK_TEXT: 'Terms of Service' } } },
};

/**
 * The three-month plan is the default, so it is the one bought when nothing is tapped. The gold
 * plan is listed although no tile is expected for it: the first test counts three tiles.
 */
const defaultPlans = [
  configPlan(MONTH),
  configPlan(QUARTER, { default: true }),
  configPlan(HALF_YEAR),
  configPlan(GOLD),
];

function setUp(language = 'en') {
  // Arabic has no entry for the privacy title. The fake then gives the key back, which the last
  // case of the legal page test expects.
  const translate = new FakeTranslateService({
    en: { 'AUTH.TERMS_OF_SERVICE.LINK_TEXT': 'Terms of Service', 'AUTH.PRIVACY_POICY.LINK_TEXT': 'Privacy Policy' },
    ar: { 'AUTH.TERMS_OF_SERVICE.LINK_TEXT': 'شروط الخدمة' },
  });
  // Set before any modal exists, because the modal's body reads its disclosure text only once, on
  // init.
  translate.setLanguage(language);
  const overlays = setUpOverlays(texts, {}, [
    NumbersConversionService,
    { provide: TranslateServiceToken, useValue: translate },
    ...PurchasesLazyOverlayProviders,
  ]);
  const host = hostOf(ModalViewComponent);
  // The components are OnPush and the tests click real elements, so a tick is needed before the
  // page shows the new state.
  const render = async () => {
    TestBed.inject(ApplicationRef).tick();
    await host.fixture.whenStable();
  };
  // Sends all the actions first and renders once, so the states between them are not drawn. A test
  // that wants to see a half-loaded state has to dispatch in two calls.
  const dispatch = async (...actions: Action[]) => {
    for (const action of actions) overlays.store.dispatch(action);
    await render();
  };
  // The modal's code arrives asynchronously, so the element is awaited before the view settles and
  // renders. No products are loaded yet at this point.
  const open = async () => {
    overlays.store.dispatch(purchaseModal());
    const modal = await loadedOverlay(host.element, 'vl-purchase-modal');
    await settle(overlays.view);
    await render();
    return modal;
  };
  // The order matters: the first test takes element 0 to load the configuration alone. Promotional
  // offers are not among these actions, which is why the purchases below carry an empty offerId.
  const products = (configPlans = defaultPlans, introductoryOffers: StoreIntroductoryOffer[] = []) => [
    new PaymentsActions.LoadProductsFromConfigAction({ subscriptions: { subsBase: configPlans }, consumables: {} }),
    new PaymentsActions.LoadProductsFromStoreSuccessAction({ subscriptions: STORE_PLANS, consumables: [] }),
    new PaymentsActions.LoadProductIntroductoryOffersFromStoreSuccessAction({ introductoryOffers }),
  ];
  // Queried anew at each call, so a test does not hold on to tiles that a rebuild has replaced.
  const tiles = () => [...host.element.querySelectorAll<HTMLButtonElement>('.purchase-option')];
  const tile = (title: string) =>
    tiles().find((candidate) => candidate.querySelector('.option-title')?.textContent?.trim() === title)!;
  // Reads the highlight as assistive technology does, from aria-checked. Several titles can come
  // back, as two default plans are both highlighted.
  const checked = () =>
    tiles()
      .filter((candidate) => candidate.getAttribute('aria-checked') === 'true')
      .map((candidate) => candidate.querySelector('.option-title')?.textContent?.trim());
  const continueButton = () => host.element.querySelector<HTMLButtonElement>('.purchase-continue')!;
  // Counts what was dispatched, not what was bought: each payload is the choice that
  // proceedToPurchase sent.
  const purchases = () =>
    overlays.actions
      .filter((action) => action.type === PaymentsTypes.PURCHASE_SUBSCRIPTION)
      .map((action) => (action as PaymentsActions.PurchaseSubscriptionAction).payload);
  const buy = async () => {
    continueButton().click();
    await render();
  };
  return { ...overlays, host, render, dispatch, open, products, tiles, tile, checked, continueButton, purchases, buy };
}

describe('PurchaseModalComponent', () => {
  it('shows a busy mark and buys nothing until both product lists have come', async () => {
    const bed = setUp();
    const modal = await bed.open();
    expect(modal.querySelector('[role="status"]')?.getAttribute('aria-label')).toBe('Loading');
    // Only the configuration's plans are in now. waitingForProducts needs both lists filled, so
    // the busy mark stays, and without tiles there is no choice for CONTINUE to buy.
    await bed.dispatch(bed.products()[0]);
    expect(modal.querySelector('[role="status"]')).not.toBeNull();
    await bed.buy();
    expect(bed.purchases()).toEqual([]);
    await bed.dispatch(...bed.products());
    expect(modal.querySelector('[role="status"]')).toBeNull();
    expect(bed.tiles().map((tile) => tile.querySelector('.option-title')?.textContent?.trim())).toEqual([
      '1 Month',
      '3 Months',
      '6 Months',
    ]);
  });

  it('highlights both default plans and buys the first of them', async () => {
    const bed = setUp();
    await bed.open();
    await bed.dispatch(
      ...bed.products([
        configPlan(MONTH),
        configPlan(QUARTER, { default: true }),
        configPlan(HALF_YEAR, { default: true }),
      ]),
    );
    // Highlight and choice differ here: withChoice leaves both defaults highlighted but takes the
    // first tile in order, the three-month one.
    expect(bed.checked()).toEqual(['3 Months', '6 Months']);
    await bed.buy();
    expect(bed.purchases()).toEqual([{ productId: QUARTER, offerId: '' }]);
  });

  it('draws a free trial as the badge, the struck price and FREE; a one-month plan has no per-month price', async () => {
    const bed = setUp();
    await bed.open();
    await bed.dispatch(
      ...bed.products(
        [configPlan(MONTH), configPlan(QUARTER, { default: true, introductoryOfferOkay: true })],
        [{ identifier: 'intro', productIdentifier: QUARTER, price: 0, paymentMode: 'freeTrial' }],
      ),
    );
    const quarter = bed.tile('3 Months');
    // The text table holds "Free Trial", so this also checks that the badge is drawn in capitals.
    expect(quarter.querySelector('.option-badge')?.textContent?.trim()).toBe('FREE TRIAL');
    expect(quarter.querySelector('.option-price')?.classList).toContain('struck');
    expect(quarter.querySelector('.option-offer')?.textContent?.trim()).toBe('FREE');
    // 29.99 over three months is 9.997, shown rounded as 10.00.
    expect(quarter.querySelector('.option-per-month')?.textContent?.trim()).toBe('10.00/mon');
    const month = bed.tile('1 Month');
    expect(month.querySelector('.option-per-month')).toBeNull();
    expect(month.querySelector('.option-price')?.classList).not.toContain('struck');
  });

  it('dims the current plan, ignores taps on it and buys the first enabled plan instead', async () => {
    const bed = setUp();
    await bed.open();
    await bed.dispatch(
      ...bed.products(),
      new PaymentsActions.UpdateCurrentSubscriptionAction({
        currentSubscription: { productIdentifier: QUARTER, active: true },
      }),
    );
    // The current plan is also the default one, so the choice has to move on: the first enabled
    // tile is the one-month plan, and the tap on the dimmed tile must not change that.
    const current = bed.tile('3 Months');
    expect(current.classList).toContain('disabled');
    expect(current.getAttribute('aria-disabled')).toBe('true');
    current.click();
    await bed.render();
    await bed.buy();
    expect(bed.purchases()).toEqual([{ productId: MONTH, offerId: '' }]);
  });

  it('keeps a tapped plan chosen through a reload of the products', async () => {
    const bed = setUp();
    await bed.open();
    await bed.dispatch(...bed.products());
    bed.tile('6 Months').click();
    await bed.render();
    expect(bed.checked()).toEqual(['6 Months']);
    // The reload builds new tiles, with the three-month default highlighted again. The tapped id
    // lives in the modal's own signal, outside the catalogue, and withChoice applies it to the new
    // tiles.
    await bed.dispatch(...bed.products());
    expect(bed.checked()).toEqual(['6 Months']);
    await bed.buy();
    expect(bed.purchases()).toEqual([{ productId: HALF_YEAR, offerId: '' }]);
  });

  it('dims CONTINUE and takes no second purchase while one runs', async () => {
    const bed = setUp();
    await bed.open();
    await bed.dispatch(...bed.products());
    await bed.buy();
    expect(bed.continueButton().disabled).toBe(true);
    expect(bed.continueButton().classList).toContain('busy');
    // A click on a disabled button fires no event, and proceedToPurchase checks the running
    // purchase as well. The count stays at one.
    await bed.buy();
    expect(bed.purchases()).toHaveLength(1);
    // The failure ends the loading state, so CONTINUE can be used again.
    await bed.dispatch(new PaymentsActions.PurchaseSubscriptionFailureAction());
    expect(bed.continueButton().disabled).toBe(false);
  });

  // The third value is the position of the link: 0 for the terms, 1 for the privacy page. English
  // leaves the address without a lang parameter, Arabic adds lang=ar.
  it.each([
    ['en', 'Terms of Service', 0, '/legal/terms'],
    ['ar', 'شروط الخدمة', 0, '/legal/terms?lang=ar'],
    ['ar', 'AUTH.PRIVACY_POICY.LINK_TEXT', 1, '/legal/privacy?lang=ar'],
  ])('in %s opens the page titled %s in the in-app browser', async (language, title, line, address) => {
    const bed = setUp(language);
    await bed.open();
    bed.host.element.querySelectorAll<HTMLButtonElement>('.purchase-legal')[line].click();
    const opened = bed.actions.filter((action) => action.type === UIActionTypes.OPEN_INAPP_BROWSER);
    // The browser gets an absolute address, resolved against the document's base, and a title that
    // needs no further translation.
    expect(opened.map((action) => (action as UIActions.UIOpenInappBrowserAction).payload)).toEqual([
      { url: new URL(address, document.baseURI).href, title, titleTranslated: true },
    ]);
  });

  // The id has to be the one purchaseModal opened the modal with, or the hide action would name
  // another modal.
  it('closes by its own close icon', async () => {
    const bed = setUp();
    await bed.open();
    bed.host.element.querySelector<HTMLButtonElement>('.purchase-close')!.click();
    expect(bed.actions.filter((action) => action.type === UIActionTypes.HIDE_MODAL)).toEqual([
      new UIActions.UIHideModalAction({ id: 'purchase' }),
    ]);
  });
});
