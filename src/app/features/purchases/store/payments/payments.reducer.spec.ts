import { Action, combineReducers } from '@ngrx/store';
import {
  ConsumableProductIdentifier,
  CurrentSubscription,
  SubscriptionProductIdentifier,
} from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { resetState } from '../../../../core/store/root/reset-state';
import { RootReducers } from '../../../../core/store/root/root-reducers';
import { StoreConsumableProduct, StoreOffer, StoreSubscriptionProduct } from '../../models/store-products';
import { PaymentsActions } from './payments.actions';
import { paymentsReducer } from './payments.reducer';
import { PaymentsState } from './payments.state';

const { paymentsInitialState } = PaymentsState;

function storeSubscription(id: string): StoreSubscriptionProduct {
  return {
    productIdentifier: id,
    subscriptionProductIdentifier: new SubscriptionProductIdentifier(id),
    nativeValue: { kind: 'android' },
    translatedTitle: id,
  };
}

function storeBoost(id: string, priceAmount: number): StoreConsumableProduct {
  return {
    productIdentifier: new ConsumableProductIdentifier(id),
    priceAmount,
    nativeValue: { kind: 'android' },
    translatedTitle: id,
  };
}

const gold: CurrentSubscription = {
  active: true,
  level: 'goldSubscription',
  productIdentifier: 'android.mrv.one.month.gold.subscription',
};

function run(actions: Action[], state = paymentsInitialState): PaymentsState.State {
  return actions.reduce((current, action) => paymentsReducer(current, action as PaymentsActions.Union), state);
}

/** The selectors read the slice under its feature key, as the store holds it. */
function root(state: PaymentsState.State) {
  return { [PaymentsState.paymentsFeatureKey]: state };
}

describe('paymentsReducer', () => {
  it('starts with no products, no subscription and both flags down', () => {
    const state = paymentsReducer(undefined, { type: 'unknown' } as never);

    expect(PaymentsState.selectCurrentSubscription(root(state))).toBeUndefined();
    expect(PaymentsState.selectLoading(root(state))).toEqual({ purchase: false, applyBoost: false });
    expect(PaymentsState.selectTotalAvailableSubscriptionProductsFromConfig(root(state))).toBe(0);
    expect(PaymentsState.selectTotalAvailableConsumableroductsAppStore(root(state))).toBe(0);
  });

  it('is back to its initial state after a log-out, whatever it held', () => {
    const reducer = resetState(combineReducers(RootReducers));
    const lived = run([
      new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: gold }),
      new PaymentsActions.LoadProductsFromConfigAction({
        subscriptions: { subsBase: [{ productIdentifier: 'android.mrv.one.month.subscription', id: 1 }] },
        consumables: { boosts: [{ productIdentifier: 'android.mrv.5.boost', quantity: 5 }] },
      }),
      new PaymentsActions.LoadProductsFromStoreSuccessAction({
        subscriptions: [storeSubscription('android.mrv.one.month.subscription')],
        consumables: [storeBoost('android.mrv.5.boost', 4.99)],
      }),
      new PaymentsActions.PurchaseSubscriptionAction({ productId: 'android.mrv.one.month.subscription', offerId: '' }),
      new PaymentsActions.ApplyBoostAction(),
    ]);

    const after = reducer(
      { ...reducer(undefined, { type: '@@init' }), payment: lived },
      new AppActions.ResetAction({ reloadConfig: true }),
    );

    expect(lived).not.toEqual(paymentsInitialState);
    expect(after.payment).toEqual(paymentsInitialState);
  });

  describe('products of the configuration', () => {
    it('leaves both collections empty when the configuration has no lists', () => {
      const filled = run([
        new PaymentsActions.LoadProductsFromConfigAction({
          subscriptions: { subsBase: [{ productIdentifier: 'android.mrv.one.month.subscription', id: 1 }] },
          consumables: { boosts: [{ productIdentifier: 'android.mrv.5.boost', quantity: 5 }] },
        }),
      ]);

      const state = run(
        [new PaymentsActions.LoadProductsFromConfigAction({ subscriptions: {}, consumables: {} })],
        filled,
      );

      expect(PaymentsState.selectAllAvailableSubscriptionProductsFromConfig(root(state))).toEqual([]);
      expect(PaymentsState.selectAllAvailableConsumableProductsFromConfig(root(state))).toEqual([]);
    });

    it('keys the subscriptions by their store product id and keeps the configuration order', () => {
      const state = run([
        new PaymentsActions.LoadProductsFromConfigAction({
          subscriptions: {
            subsBase: [
              { productIdentifier: 'android.mrv.six.month.subscription', id: 3 },
              { productIdentifier: 'android.mrv.one.month.subscription', id: 1 },
            ],
          },
          consumables: { boosts: [{ productIdentifier: 'android.mrv.10.boost', quantity: 10 }] },
        }),
      ]);

      expect(PaymentsState.selectAvailableProductsSubscriptionFromConfigIds(root(state))).toEqual([
        'android.mrv.six.month.subscription',
        'android.mrv.one.month.subscription',
      ]);
      expect(PaymentsState.selectAvailableConsumableProductsFromConfigIds(root(state))).toEqual([
        'android.mrv.10.boost',
      ]);
    });

    it('replaces the lists, so a product the configuration no longer offers is gone', () => {
      const state = run([
        new PaymentsActions.LoadProductsFromConfigAction({
          subscriptions: {},
          consumables: {
            boosts: [{ productIdentifier: 'android.mrv.1.boost' }, { productIdentifier: 'android.mrv.5.boost' }],
          },
        }),
        new PaymentsActions.LoadProductsFromConfigAction({
          subscriptions: {},
          consumables: { boosts: [{ productIdentifier: 'android.mrv.5.boost' }] },
        }),
      ]);

      expect(PaymentsState.selectAvailableConsumableProductsFromConfigIds(root(state))).toEqual([
        'android.mrv.5.boost',
      ]);
    });
  });

  describe('products and offers of the store', () => {
    it('keeps the store lists in the order given, keyed by the product id text', () => {
      const state = run([
        new PaymentsActions.LoadProductsFromStoreSuccessAction({
          subscriptions: [
            storeSubscription('android.mrv.one.month.subscription'),
            storeSubscription('android.mrv.six.month.subscription'),
            storeSubscription('android.mrv.three.month.subscription'),
          ],
          consumables: [storeBoost('android.mrv.10.boost', 19.99), storeBoost('android.mrv.1.boost', 2.99)],
        }),
      ]);

      expect(PaymentsState.selectAvailableSubscriptionProductsAppStoreIds(root(state))).toEqual([
        'android.mrv.one.month.subscription',
        'android.mrv.six.month.subscription',
        'android.mrv.three.month.subscription',
      ]);
      expect(PaymentsState.selectAllAvailableConsumableProductsAppStore(root(state)).map((p) => p.priceAmount)).toEqual(
        [19.99, 2.99],
      );
      expect(PaymentsState.selectTotalAvailableConsumableroductsAppStore(root(state))).toBe(2);
      expect(
        PaymentsState.selectAvailableConsumableSubscriptionProductById('android.mrv.1.boost')(root(state))?.priceAmount,
      ).toBe(2.99);
      expect(
        PaymentsState.selectAvailableSubscriptionProductById('android.mrv.six.month.subscription')(root(state))
          ?.productIdentifier,
      ).toBe('android.mrv.six.month.subscription');
    });

    it('finds the offers of one product in collection order; a shared offer identifier keeps its first product', () => {
      const offers: StoreOffer[] = [
        { identifier: 'winback', productIdentifier: 'ios.mrv.one.month.subscription', price: 1 },
        { identifier: 'half', productIdentifier: 'ios.mrv.six.month.subscription', price: 2 },
        { identifier: 'loyal', productIdentifier: 'ios.mrv.one.month.subscription', price: 3 },
        { identifier: 'winback', productIdentifier: 'ios.mrv.three.month.subscription', price: 4 },
      ];
      const state = run([
        new PaymentsActions.LoadProductOffersFromStoreSuccessAction({ offers }),
        new PaymentsActions.LoadProductIntroductoryOffersFromStoreSuccessAction({
          introductoryOffers: [
            {
              identifier: 'intro',
              productIdentifier: 'ios.mrv.one.month.subscription',
              price: 0,
              paymentMode: 'freeTrial',
            },
          ],
        }),
      ]);

      expect(
        PaymentsState.selectAvailableOfferByProductId('ios.mrv.one.month.subscription')(root(state)).map(
          (o) => o.price,
        ),
      ).toEqual([1, 3]);
      expect(PaymentsState.selectTotalAvailableOffersAppStore(root(state))).toBe(3);
      expect(PaymentsState.selectAvailableOfferById('half')(root(state))?.price).toBe(2);
      expect(
        PaymentsState.selectAvailableIntroductoryOfferByProductId('ios.mrv.one.month.subscription')(root(state)),
      ).toHaveLength(1);
      expect(PaymentsState.selectAvailableIntroductoryOfferById('intro')(root(state))?.price).toBe(0);
    });
  });

  it.each([
    ['a subscription', gold],
    ['none', undefined],
  ])('sets the current subscription to %s', (_name, currentSubscription) => {
    const before = run([
      new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: { active: false } }),
    ]);

    const state = run([new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription })], before);

    expect(PaymentsState.selectCurrentSubscription(root(state))).toEqual(currentSubscription);
  });

  describe('loading flags', () => {
    const buySubscription = new PaymentsActions.PurchaseSubscriptionAction({ productId: 'p', offerId: '' });
    const buyBoost = new PaymentsActions.PurchaseConsumableAction({ productId: 'android.mrv.5.boost' });

    it.each<[string, Action, Action]>([
      ['a subscription purchase succeeds', buySubscription, new PaymentsActions.PurchaseSubscriptionSuccessAction()],
      ['a subscription purchase fails', buySubscription, new PaymentsActions.PurchaseSubscriptionFailureAction()],
      ['a boost purchase succeeds', buyBoost, new PaymentsActions.PurchaseConsmableSuccessAction()],
      ['a boost purchase fails', buyBoost, new PaymentsActions.PurchaseConsumableFailureAction()],
    ])('raises the purchase flag until %s', (_name, start, end) => {
      const running = run([start]);
      const ended = run([end], running);

      expect(running.loading).toEqual({ purchase: true, applyBoost: false });
      expect(ended.loading).toEqual({ purchase: false, applyBoost: false });
    });

    it.each<[string, Action]>([
      ['succeeds', new PaymentsActions.ApplyBoostSuccessAction()],
      ['fails', new PaymentsActions.ApplyBoostFailureAction()],
    ])('raises the apply-boost flag until applying %s, leaving the purchase flag', (_name, end) => {
      const running = run([buyBoost, new PaymentsActions.ApplyBoostAction()]);
      const ended = run([end], running);

      expect(running.loading).toEqual({ purchase: true, applyBoost: true });
      expect(ended.loading).toEqual({ purchase: true, applyBoost: false });
    });
  });

  it('takes a saved slice at start but never a busy flag from the last run', () => {
    const saved: Partial<PaymentsState.State> = {
      currentSubscription: gold,
      loading: { purchase: true, applyBoost: true },
    };

    const state = run([new PaymentsActions.InitAction({ initialState: saved })]);

    expect(state).toEqual({ ...paymentsInitialState, currentSubscription: gold });
  });
});
