/*
 * Checks the two steps between the payments slice and the purchase modal without a component or a
 * store. purchaseDisplayOptions turns a catalogue into tiles, then withChoice settles which tile
 * is highlighted and what CONTINUE buys. Each test states only the catalogue fields it cares about
 * and takes the rest from the catalogue helper. Prices per month come from the real
 * PaymentsParseService, so the expected texts include its rounding and format.
 */
import { TestBed } from '@angular/core/testing';
import { NumbersConversionService } from '../../../../core/services/formatting';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { PaymentsParseService } from '../../services/payments-parse.service';
import { FREE_TRIAL_BADGE, PurchaseCatalogue, purchaseDisplayOptions, withChoice } from './purchase-options';
import { GOLD, HALF_YEAR, MONTH, QUARTER, STORE_PLANS, configPlan } from './purchase-test-products';

/**
 * Filled before each test from a fresh injector. build reads it when called, so build works inside
 * a test but not in the tables of it.each, which are evaluated earlier.
 */
let pricePerPeriod: (price: number, period: string | undefined) => string;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [NumbersConversionService, { provide: TranslateServiceToken, useValue: new FakeTranslateService() }],
  });
  const parse = TestBed.inject(PaymentsParseService);
  // Wrapped in an arrow function so that the method keeps its service as this.
  pricePerPeriod = (price, period) => parse.getPricePerPeriod(price, period);
});

/**
 * A given field replaces the default list as a whole, so an empty configPlans really means no
 * plans. currentSubscription is absent unless a test names it, and then no tile is disabled.
 */
function catalogue(fields: Partial<PurchaseCatalogue> = {}): PurchaseCatalogue {
  return {
    configPlans: [configPlan(MONTH), configPlan(QUARTER, { default: true }), configPlan(HALF_YEAR), configPlan(GOLD)],
    storePlans: STORE_PLANS,
    introductoryOffers: [],
    offers: [],
    ...fields,
  };
}

const build = (fields: Partial<PurchaseCatalogue> = {}) => purchaseDisplayOptions(catalogue(fields), pricePerPeriod);
/**
 * Meant for plans that must have a tile: with none, the result is undefined despite its type, and
 * the expectation on it fails.
 */
const tileOf = (fields: Partial<PurchaseCatalogue>, id: string) => build(fields).find((option) => option.id === id)!;

describe('purchaseDisplayOptions', () => {
  // The monthly prices are rounded: 29.99 / 3 = 9.997 gives 10.00 and 47.99 / 6 = 7.998 gives
  // 8.00. The one-month plan has an empty text, since its price already is the monthly one.
  it('makes one tile per store plan in the store’s order, gold plans left out, with the prices', () => {
    expect(
      build().map(({ id, title, priceFormatted, pricePerPeriodCalculated }) => [
        id,
        title,
        priceFormatted,
        pricePerPeriodCalculated,
      ]),
    ).toEqual([
      [MONTH, '1 Month', '$9.99', ''],
      [QUARTER, '3 Months', '$29.99', '10.00/mon'],
      [HALF_YEAR, '6 Months', '$47.99', '8.00/mon'],
    ]);
  });

  it.each([
    ['the configuration', { configPlans: [] }],
    ['the store', { storePlans: [] }],
  ])('makes none while %s has no plans', (_, fields) => {
    expect(build(fields)).toEqual([]);
  });

  // The subscription here has active false, yet its plan is still disabled: the product identifier
  // alone decides.
  it('highlights every default plan and disables the current one, active or not', () => {
    const options = build({
      configPlans: [
        configPlan(MONTH, { default: true }),
        configPlan(QUARTER, { default: true }),
        configPlan(HALF_YEAR),
      ],
      currentSubscription: { productIdentifier: HALF_YEAR, active: false },
    });
    expect(options.map(({ selected, disabled }) => [selected, disabled])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
  });

  // Each case also has a promotional offer at 4.99 and a plan marked for re-engagement. The empty
  // offerId shows that the introductory offer goes first, even when it is no free trial. A badge
  // key of the configuration wins over the free trial badge.
  it.each([
    ['a free-trial offer without a badge key', {}, 'freeTrial', { freeTrial: true, extraText: FREE_TRIAL_BADGE }],
    [
      'a free-trial offer with a badge key',
      { extraTextKey: 'PAYMENTS.MOST_POPULAR' },
      'freeTrial',
      { freeTrial: true, extraText: 'PAYMENTS.MOST_POPULAR' },
    ],
    ['an introductory offer of another mode', {}, 'payUpFront', { freeTrial: false, extraText: '' }],
  ] as const)('with %s', (_, fields, paymentMode, expected) => {
    const tile = tileOf(
      {
        configPlans: [configPlan(QUARTER, { introductoryOfferOkay: true, reengagementOffer: true, ...fields })],
        introductoryOffers: [{ identifier: 'intro', productIdentifier: QUARTER, price: 0, paymentMode }],
        offers: [{ identifier: 'promo', productIdentifier: QUARTER, price: 4.99 }],
      },
      QUARTER,
    );
    expect(tile).toMatchObject({ ...expected, offerId: '', discountedPrice: '' });
  });

  // The price is carried as a bare number without padding or currency: 5 becomes "5", not "5.00".
  it.each([
    [4.99, '4.99'],
    [5, '5'],
  ])('carries the promotional offer of a re-engagement plan, priced %s as "%s"', (price, text) => {
    const tile = tileOf(
      {
        configPlans: [configPlan(QUARTER, { reengagementOffer: true })],
        offers: [{ identifier: 'promo-1', productIdentifier: QUARTER, price }],
      },
      QUARTER,
    );
    expect(tile).toMatchObject({ offerId: 'promo-1', discountedPrice: text, freeTrial: false });
  });

  // Tiles come from the store's plans, so the one-month plan has one although the configuration
  // does not name it; it just gets no highlight, badge or offer.
  it('leaves a re-engagement plan without a store offer, and a plan the configuration does not name, plain', () => {
    const options = build({ configPlans: [configPlan(QUARTER, { reengagementOffer: true, default: true })] });
    const plain = { offerId: '', discountedPrice: '', freeTrial: false, extraText: '' };
    expect(options.find((option) => option.id === QUARTER)).toMatchObject({ ...plain, selected: true });
    expect(options.find((option) => option.id === MONTH)).toMatchObject({ ...plain, selected: false, disabled: false });
  });
});

describe('withChoice', () => {
  const choiceOf = (fields: Partial<PurchaseCatalogue>, tapped?: string) => withChoice(build(fields), tapped);
  // Reads the tiles withChoice returns, as it may move the highlight that purchaseDisplayOptions
  // had set.
  const selectedIds = (result: ReturnType<typeof withChoice>) =>
    result.options.filter((option) => option.selected).map((option) => option.id);

  it('chooses the first of two default plans and keeps both highlighted', () => {
    const result = choiceOf({
      configPlans: [
        configPlan(MONTH),
        configPlan(QUARTER, { default: true }),
        configPlan(HALF_YEAR, { default: true }),
      ],
    });
    expect(result.choice).toEqual({ productId: QUARTER, offerId: '' });
    expect(selectedIds(result)).toEqual([QUARTER, HALF_YEAR]);
  });

  // Three ways for the default to be out of reach. In the first, the one-month plan is bought
  // although the configuration does not name it, because it is the first enabled tile. In the
  // second, slice(1) takes that plan out of the store, so the three-month one comes first.
  it.each<[string, Partial<PurchaseCatalogue>, string]>([
    ['hidden (a gold plan)', { configPlans: [configPlan(GOLD, { default: true }), configPlan(QUARTER)] }, MONTH],
    [
      'not sold by the store',
      {
        configPlans: [configPlan('android.vdr.one.year.subscription', { default: true }), configPlan(QUARTER)],
        storePlans: STORE_PLANS.slice(1),
      },
      QUARTER,
    ],
    [
      'the current plan',
      {
        configPlans: [configPlan(MONTH, { default: true }), configPlan(QUARTER)],
        currentSubscription: { productIdentifier: MONTH, active: true },
      },
      QUARTER,
    ],
  ])('buys the first shown, enabled plan, highlighted, when the default one is %s', (_, fields, expected) => {
    const result = choiceOf(fields);
    expect(result.choice).toEqual({ productId: expected, offerId: '' });
    // The highlight follows the purchase: in the last case the default mark of the current plan is
    // gone and only the three-month tile is highlighted.
    expect(selectedIds(result)).toEqual([expected]);
  });

  // The store sells one plan here and the person has it, so no enabled tile is left. An undefined
  // choice is what makes proceedToPurchase return without dispatching.
  it('chooses nothing when every shown plan is the current one', () => {
    const result = choiceOf({
      configPlans: [configPlan(MONTH)],
      storePlans: STORE_PLANS.slice(0, 1),
      currentSubscription: { productIdentifier: MONTH, active: true },
    });
    expect(result.choice).toBeUndefined();
    expect(selectedIds(result)).toEqual([]);
  });

  it('takes the offer of the chosen tile only', () => {
    // The same offer is in both catalogues; only the reengagementOffer mark of the plan decides
    // whether its identifier reaches the choice.
    const offers = [{ identifier: 'promo', productIdentifier: QUARTER, price: 4.99 }];
    expect(choiceOf({ configPlans: [configPlan(QUARTER, { default: true })], offers }).choice).toEqual({
      productId: QUARTER,
      offerId: '',
    });
    expect(
      choiceOf({ configPlans: [configPlan(QUARTER, { default: true, reengagementOffer: true })], offers }).choice,
    ).toEqual({
      productId: QUARTER,
      offerId: 'promo',
    });
  });

  it('keeps a tapped plan chosen and alone highlighted while it can be bought, else falls back to the default', () => {
    // The default three-month plan loses its highlight to the tapped one, unlike two defaults,
    // which keep theirs together.
    expect(selectedIds(choiceOf({}, HALF_YEAR))).toEqual([HALF_YEAR]);
    expect(choiceOf({}, HALF_YEAR).choice).toEqual({ productId: HALF_YEAR, offerId: '' });
    expect(
      choiceOf({ currentSubscription: { productIdentifier: HALF_YEAR, active: true } }, HALF_YEAR).choice?.productId,
    ).toBe(QUARTER);
    // The first two store plans leave the six-month one out, so the tapped id matches no tile and
    // the default is chosen again.
    expect(choiceOf({ storePlans: STORE_PLANS.slice(0, 2) }, HALF_YEAR).choice?.productId).toBe(QUARTER);
  });
});
