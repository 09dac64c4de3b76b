/*
 * Drives the boost purchase modal in the overlay set-up, from the product lists in the store to
 * the actions that taps dispatch. The open helper fills the slice, opens the modal and returns
 * readers for the tiles and for the purchases asked for so far. Each test calls it anew, so no
 * purchase left running in one test can block the taps of another. Purchases are ended by
 * dispatching their outcome by hand.
 */
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { TestBed } from '@angular/core/testing';
import { preloadLazyOverlays } from '../../../../ui/overlays/testing/overlay-test-bed';
import { PURCHASES_LAZY_OVERLAYS } from '../purchases-lazy-overlay.providers';
import { setUpPurchaseOverlays, storePack } from '../../testing/purchase-overlays-test-bed';
import {
  LoadProductsFromStoreSuccessAction,
  PurchaseConsumableFailureAction,
  PurchaseConsumableAction,
} from '../../store/payments/payments.action-classes';
import { LoadProductsFromConfigAction } from '../../store/payments/payments-start-actions';
import { BOOST_PICTURES } from './boost-display-option';
import { purchaseConsumableModal } from './purchase-consumable-modal';

preloadLazyOverlays(PURCHASES_LAZY_OVERLAYS);

const texts = {
  ALERT_BUTTONS: { CLOSE: 'Close' },
  AUTH: { PRIVACY_POICY: { PRE_LINK_TEXT: 'Find out how', LINK_TEXT: 'Privacy Policy' } },
  MODALS: {
    PURCHASE_CONSUMABLES: {
      TITLE: 'Get Noticed',
      DESCRIPTION: 'Show up in more results',
      PURCHASE_TERMS: { PRE_LINK_TEXT: 'By buying', LINK_TEXT: 'Terms of Service' },
    },
  },
};
/**
 * The Arabic table has the privacy title but not the terms title, so the cases below cover both a
 * translated title and one that is missing.
 */
const translations = {
  en: {
    'MODALS.PURCHASE_CONSUMABLES.PURCHASE_TERMS.LINK_TEXT': 'Terms of Service',
    'MODALS.PURCHASE_CONSUMABLES.DISCLOSURE_TEXT_ANDROID': 'Charged to Google Play',
    'MODALS.PURCHASE_CONSUMABLES.DISCLOSURE_TEXT_IOS': 'Charged to iTunes',
  },
  ar: { 'AUTH.PRIVACY_POICY.LINK_TEXT': 'سياسة الخصوصية' },
};
const configPacks = [
  { productIdentifier: 'android.vdr.1.boost', quantity: 1 },
  { productIdentifier: 'android.vdr.3.boost', quantity: 3 },
  { productIdentifier: 'android.vdr.5.boost', quantity: 5 },
];
/**
 * Listed from 5 down to 1, the reverse of the expected tiles, so the tests would notice if the
 * store's order were kept.
 */
const storePacks = [
  storePack('android.vdr.5.boost', '€4.99', '5 Boosts'),
  storePack('android.vdr.3.boost', '€3.99', '3 Boosts'),
  storePack('android.vdr.1.boost', '€1.99', '1 Boost'),
];

/**
 * Both lists are loaded unless a test leaves one out. They are dispatched before the modal opens,
 * so it starts with its products in place.
 */
async function open({ withConfig = true, withStore = true } = {}) {
  const bed = setUpPurchaseOverlays(texts, translations);
  if (withConfig)
    bed.store.dispatch(new LoadProductsFromConfigAction({ subscriptions: {}, consumables: { boosts: configPacks } }));
  if (withStore)
    bed.store.dispatch(new LoadProductsFromStoreSuccessAction({ subscriptions: [], consumables: storePacks }));
  const modal = await bed.open(purchaseConsumableModal(), 'vl-purchase-consumable-modal');
  // A function rather than a fixed list, so each call sees the tiles as last rendered.
  const tiles = () => [...modal.querySelectorAll<HTMLButtonElement>('.boost-pack')];
  // Gives the product ids of every purchase asked for since the set-up, in order; a tap that is
  // ignored adds nothing.
  const purchases = () =>
    bed.actions
      .filter((action) => action instanceof PurchaseConsumableAction)
      .map((action) => action.payload.productId);
  return { ...bed, modal, tiles, purchases };
}

describe('the boost purchase modal', () => {
  it('lists the packs 1, 3, 5 with their titles, prices and pictures', async () => {
    const { tiles } = await open();
    expect(
      tiles().map((tile) => [
        tile.querySelector('.boost-pack-title')?.textContent?.trim(),
        tile.querySelector('.boost-pack-price')?.textContent?.trim(),
        tile.querySelector('img')?.getAttribute('src'),
      ]),
    ).toEqual([
      ['1 Boost', '€1.99', BOOST_PICTURES[1].replace('~/', '')],
      ['3 Boosts', '€3.99', BOOST_PICTURES[3].replace('~/', '')],
      ['5 Boosts', '€4.99', BOOST_PICTURES[5].replace('~/', '')],
    ]);
  });

  it.each([
    ['configuration', { withConfig: false }],
    ['store', { withStore: false }],
  ])('has no tiles while the %s list is empty', async (_list, lists) => {
    // With the configuration missing, boostDisplayOptions alone would still list the store's packs
    // without quantities, so this case shows that the modal needs both lists before it offers
    // anything.
    const { tiles, modal } = await open(lists);
    expect(tiles()).toEqual([]);
    // The title proves that the modal itself was drawn, so the missing tiles are not just a modal
    // that failed to open.
    expect(modal.querySelector('h1')?.textContent?.trim()).toBe('Get Noticed');
  });

  it('buys the tapped pack at once', async () => {
    const { tiles, purchases } = await open();
    // Index 2 is the pack of 5 on screen, although it comes first in storePacks: the tap must
    // follow the displayed order.
    tiles()[2].click();
    expect(purchases()).toEqual(['android.vdr.5.boost']);
  });

  it('ignores taps and dims the tiles while a purchase runs, until it ends', async () => {
    const { tiles, purchases, store, render } = await open();
    tiles()[0].click();
    render();
    // The first purchase has not ended yet, so this tap on the pack of 3 must not add a second
    // one.
    tiles()[1].click();
    expect(purchases()).toEqual(['android.vdr.1.boost']);
    // Every tile is dimmed, not just the tapped one, since none of them can be bought meanwhile.
    expect(tiles().map((tile) => tile.classList.contains('boost-pack-busy'))).toEqual([true, true, true]);

    // A failure ends the purchase as well, and must free the tiles again; otherwise the user could
    // not retry.
    store.dispatch(new PurchaseConsumableFailureAction());
    render();
    expect(tiles().some((tile) => tile.classList.contains('boost-pack-busy'))).toBe(false);
    tiles()[1].click();
    // The list still holds the first purchase, so the second entry is the tap made after the
    // failure; the ignored tap in between left no trace.
    expect(purchases()).toEqual(['android.vdr.1.boost', 'android.vdr.3.boost']);
  });

  it("shows the disclosure of the phone's store", async () => {
    const { modal } = await open();
    // The iOS text is in the translations too, so picking the wrong store would show up as a
    // different text, not as an empty line.
    expect(modal.querySelector('.boost-modal-disclosure')?.textContent?.trim()).toBe('Charged to Google Play');
  });

  // Each row gives the language, the tapped line, the configuration field with its address, the
  // expected title and the expected query. English adds no query, Arabic adds "lang=ar", and the
  // Arabic terms line gets the key itself as its title.
  it.each([
    ['en', '.boost-modal-legal:first-of-type', 'termsOfServiceUrl', 'Terms of Service', ''],
    [
      'ar',
      '.boost-modal-legal:first-of-type',
      'termsOfServiceUrl',
      'MODALS.PURCHASE_CONSUMABLES.PURCHASE_TERMS.LINK_TEXT',
      'lang=ar',
    ],
    ['ar', '.boost-modal-legal:nth-of-type(2)', 'privacyPolicyUrl', 'سياسة الخصوصية', 'lang=ar'],
  ] as const)(
    'in %s, the line %s opens the configured page with its title',
    async (language, line, field, title, query) => {
      const { modal, translate, typesOf } = await open();
      // The language changes after the modal has opened, so the title and the address must follow
      // the language at the time of the tap.
      translate.setLanguage(language);
      modal.querySelector<HTMLButtonElement>(line)!.click();
      const configured = TestBed.inject(ENVIRONMENT_CONFIGURATION_TOKEN)[field];
      const [opened] = typesOf(UIActionTypes.OPEN_INAPP_BROWSER) as UIActions.UIOpenInappBrowserAction[];
      expect(opened.payload.title).toBe(title);
      expect(opened.payload.titleTranslated).toBe(true);
      // Resolving against the document's base turns a relative configured address into an absolute
      // one, the form the action carries; an absolute one keeps its own host.
      const page = new URL(configured, document.baseURI).href;
      expect(opened.payload.url).toBe(query ? `${page}?${query}` : page);
    },
  );

  it('closes on its close icon', async () => {
    const { modal, typesOf } = await open();
    modal.querySelector<HTMLButtonElement>('.boost-modal-close')!.click();
    // Comparing the full list of ids shows that one tap asks to hide this modal once and no other.
    expect(
      typesOf(UIActionTypes.HIDE_MODAL).map((action) => (action as UIActions.UIHideModalAction).payload.id),
    ).toEqual(['purchaseConsumable']);
  });
});
