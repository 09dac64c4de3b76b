/*
 * Drives the payments effects through a test bed with fake billing and fake trackers, and checks
 * which actions follow a dispatched one. A case builds its own bed, sets how the billing calls
 * end, dispatches, then moves the fake clock. `bed.after(action)` lists what was dispatched after
 * that action as short texts, so the expectations pin both content and order. The clock matters
 * because a successful purchase takes its last steps a second after the store's answer, while
 * failures are reported at once.
 */
import { Action } from '@ngrx/store';
import { BoostOptionsSource, ErrorType, SubscriptionPromptSource } from '../../../../core/models';
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { FcmActionTypes } from '../../../../core/store/fcm/fcm.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { PaymentsActions, PaymentsTypes } from './payments.actions';
import { NO_USER_ID_ERROR } from './payments.effects';
import {
  availableSubscriptionProductsFromConfigEntityAdapter,
  availableConsumableProductsFromConfigEntityAdapter,
} from './payments.state-members';
import { described, setUpPayments } from './testing/payments-test-bed';

const RELOAD = FcmActionTypes.RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE;
const plan = { id: 1, productIdentifier: 'android.vdr.one.month.subscription', default: true };
const pack = { productIdentifier: 'android.vdr.5.boost', quantity: 5 };
/**
 * `setAll` on the adapter's empty state builds a proper `EntityState`, with ids and dictionary in
 * step, so the real selectors can read it.
 */
const withPlans = {
  availableSubscriptionProductsFromConfig: availableSubscriptionProductsFromConfigEntityAdapter.setAll(
    [plan],
    availableSubscriptionProductsFromConfigEntityAdapter.getInitialState(),
  ),
};
/**
 * Holds packs but no plans, just as `withPlans` holds plans but no packs; the modal cases rely on
 * that split.
 */
const withPacks = {
  availableConsumableProductsFromConfig: availableConsumableProductsFromConfigEntityAdapter.setAll(
    [pack],
    availableConsumableProductsFromConfigEntityAdapter.getInitialState(),
  ),
};

const buyPlan = (offerId = '') =>
  new PaymentsActions.PurchaseSubscriptionAction({ productId: plan.productIdentifier, offerId });

describe('PaymentsEffects', () => {
  // Installed before a case builds its bed, so that the effects' delays run on the fake clock and
  // the one-second wait costs no real time.
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, so that fake time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('product loading', () => {
    const fromConfig = new PaymentsActions.LoadProductsFromConfigAction({
      subscriptions: { subsBase: [plan] },
      consumables: { boosts: [pack] },
    });

    it('sets the store up with both lists, then loads its products', async () => {
      const bed = setUpPayments();
      bed.dispatch(fromConfig);
      // The async variant also lets promises settle, so advancing by 0 ms is enough to finish
      // steps that wait on billing but not on a delay.
      await vi.advanceTimersByTimeAsync(0);
      // The outer array lists the calls and each inner one a call's arguments: here one call with
      // two lists. `[[]]` on the next line means one call without arguments.
      expect(bed.purchases.callsOf('initPurchaseWithProductIds')).toEqual([[[plan], [pack]]]);
      expect(bed.purchases.callsOf('loadProductsFromStore')).toEqual([[]]);
      expect(bed.after(fromConfig)).toEqual([PaymentsTypes.LOAD_PRODUCTS_FROM_STORE]);
    });

    // The second column names the billing call that fails. In the first row the load request is
    // missing from the expected actions, because a failed set-up must not go on to the product
    // query; in the second row it comes first, because the set-up worked.
    it.each([
      [
        'the set-up',
        'initPurchaseWithProductIds' as const,
        [
          PaymentsTypes.LOAD_PRODUCTS_FROM_CONFIG_FAILURE,
          `error API ${PaymentsTypes.LOAD_PRODUCTS_FROM_CONFIG}: store down`,
        ],
      ],
      [
        'the product query',
        'loadProductsFromStore' as const,
        [
          PaymentsTypes.LOAD_PRODUCTS_FROM_STORE,
          PaymentsTypes.LOAD_PRODUCTS_FROM_STORE_FAILURE,
          `error API ${PaymentsTypes.LOAD_PRODUCTS_FROM_STORE}: store down`,
        ],
      ],
    ])('reports a failure of %s as its failure action and an app error', async (_, operation, expected) => {
      const bed = setUpPayments();
      // Set before the dispatch, since the effects call billing as soon as the action arrives.
      bed.purchases.outcomes[operation] = { fails: 'store down' };
      bed.dispatch(fromConfig);
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.after(fromConfig)).toEqual(expected);
    });
  });

  describe('opening the purchase modals', () => {
    const openPlans = () =>
      new PaymentsActions.OpenPurchaseSubscriptionModalAction({ source: SubscriptionPromptSource.fcm });
    const openPacks = () => new PaymentsActions.OpenPurchaseConsumableModalAction({ source: BoostOptionsSource.feed });

    // Without its products a modal asks for the config first, but still opens. The third row seeds
    // plans on purpose: the boost modal has to ask for the config anyway, which shows that it
    // looks at the packs and not at just any product.
    it.each([
      ['the plans modal without plans', openPlans, {}, [AppActionTypes.GET_CONFIG, 'show modal purchase']],
      ['the plans modal with plans', openPlans, withPlans, ['show modal purchase']],
      [
        'the boost modal without packs',
        openPacks,
        withPlans,
        [AppActionTypes.GET_CONFIG, 'show modal purchaseConsumable'],
      ],
      ['the boost modal with packs', openPacks, withPacks, ['show modal purchaseConsumable']],
    ])('%s', async (_, open, payments, expected) => {
      const bed = setUpPayments({ payments });
      const action = open();
      bed.dispatch(action);
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.after(action)).toEqual(expected);
    });

    it('sends the viewed events of each modal with its source', () => {
      // No clock step follows the dispatches, so the viewed events must be sent synchronously.
      // With both lists seeded, neither modal needs the config.
      const bed = setUpPayments({ payments: { ...withPlans, ...withPacks } });
      bed.dispatch(openPlans());
      bed.dispatch(openPacks());
      expect(bed.facebook.calls.map((call) => call.operation)).toEqual([
        'logViewedSubscriptionModal',
        'logViewedConsumableModal',
      ]);
      // Only here are the arguments compared, which proves that each modal's own source reaches
      // its event: `fcm` for plans, `feed` for boosts.
      expect(bed.analytics.calls).toEqual([
        { operation: 'logViewedSubscriptionPurchaseModal', args: ['fcm'] },
        { operation: 'logViewedBoostPurchaseModal', args: ['feed'] },
      ]);
      expect(bed.adjust.calls.map((call) => call.operation)).toEqual([
        'trackViewPurchaseModal',
        'trackViewBoostPurchaseModal',
      ]);
    });
  });

  describe('buying a plan', () => {
    it('on the store’s word: the attribution event, and a second later the reload, the modal closed, success', async () => {
      const bed = setUpPayments();
      const buy = buyPlan('offer-1');
      bed.dispatch(buy);
      await vi.advanceTimersByTimeAsync(0);
      // The arguments are product, user, kind of product and offer; `user-1` is the bed's default
      // user.
      expect(bed.purchases.callsOf('purchase')).toEqual([
        [plan.productIdentifier, 'user-1', 'subscription', 'offer-1'],
      ]);
      // The attribution event goes out as soon as the store answers, while the action list is
      // still empty and the loader is still up.
      expect(bed.adjust.calls.map((call) => call.operation)).toEqual(['trackPurchase']);
      expect(bed.after(buy)).toEqual([]);
      expect((await bed.loadingPurchase()).purchase).toBe(true);
      // Completes the delay. The reload is expected before the modal closes and the success action
      // comes last; only then does the loader fall.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(bed.after(buy)).toEqual([RELOAD, 'hide modal purchase', PaymentsTypes.PURCHASE_SUBSCRIPTION_SUCCESS]);
      expect((await bed.loadingPurchase()).purchase).toBe(false);
    });

    it('without an offer passes none to the store', async () => {
      const bed = setUpPayments();
      bed.dispatch(buyPlan(''));
      await vi.advanceTimersByTimeAsync(0);
      // The `undefined` is part of the check: array comparison counts length, so the call must
      // have four arguments.
      expect(bed.purchases.callsOf('purchase')).toEqual([
        [plan.productIdentifier, 'user-1', 'subscription', undefined],
      ]);
    });

    // The steps shared by every failed plan purchase, in order; only the error text at the end
    // differs between the cases.
    const failed = (error: string) => [
      PaymentsTypes.PURCHASE_SUBSCRIPTION_FAILURE,
      'hide modal purchase',
      'show popup purchaseFailed',
      `error API ${PaymentsTypes.PURCHASE_SUBSCRIPTION}: ${error}`,
    ];

    it('refused by the store: failure, the modal closed, the alert and the app error, and the loader falls', async () => {
      const bed = setUpPayments();
      bed.purchases.outcomes.purchase = { fails: 'Purchase failed' };
      const buy = buyPlan();
      bed.dispatch(buy);
      await vi.advanceTimersByTimeAsync(0);
      // Time has moved by 0 ms only, so a failure does not wait for the second that a success
      // takes.
      expect(bed.after(buy)).toEqual(failed('Purchase failed'));
      expect((await bed.loadingPurchase()).purchase).toBe(false);
    });

    it('without a user id buys nothing and fails the same way', async () => {
      const bed = setUpPayments({ userId: '' });
      const buy = buyPlan();
      bed.dispatch(buy);
      await vi.advanceTimersByTimeAsync(0);
      // Checks the calls of every billing operation, not just `purchase`: the flow has to stop
      // before it reaches the store.
      expect(bed.purchases.calls).toEqual([]);
      expect(bed.after(buy)).toEqual(failed(NO_USER_ID_ERROR));
      expect((await bed.loadingPurchase()).purchase).toBe(false);
    });

    it('shows the failure alert with its texts and one closing button', async () => {
      // The missing user id is the shortest way to the alert, since no billing outcome has to be
      // set.
      const bed = setUpPayments({ userId: '' });
      bed.dispatch(buyPlan());
      await vi.advanceTimersByTimeAsync(0);
      const alert = bed.actions().find((action) => described(action) === 'show popup purchaseFailed');
      // There is no `body` in the expected config because the alert table gives `purchaseFailed`
      // only a title and a button.
      expect((alert as UIActions.UIShowPopupAction).payload.componentProps).toEqual({
        config: {
          title: 'PROMPTS.PURCHASE_FAILURE.TITLE',
          primaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
        },
      });
    });

    it('twice in quick succession: only the later one’s steps run, and the loader falls once it ends', async () => {
      const bed = setUpPayments();
      // `held` leaves purchases open until `settle` is called, so that both are under way at the
      // same time.
      bed.purchases.outcomes.purchase = 'held';
      const first = buyPlan();
      bed.dispatch(first);
      bed.dispatch(buyPlan('offer-2'));
      await vi.advanceTimersByTimeAsync(0);
      // Ends the first purchase with success and then the second with a failure. If the first were
      // still followed, its success would send a `trackPurchase` event, which the empty
      // `adjust.calls` below rules out.
      bed.purchases.settle('purchase');
      bed.purchases.settle('purchase', 'Purchase failed');
      // Two seconds is longer than the one-second delay, so late success steps of the first
      // purchase would have shown up by now.
      await vi.advanceTimersByTimeAsync(2_000);
      // The list begins with a purchase action because the second dispatch itself comes after
      // `first`.
      expect(bed.after(first)).toEqual([PaymentsTypes.PURCHASE_SUBSCRIPTION, ...failed('Purchase failed')]);
      expect(bed.adjust.calls).toEqual([]);
      expect((await bed.loadingPurchase()).purchase).toBe(false);
    });

    describe('while a store subscription runs (it has a token)', () => {
      // The token is what turns a purchase into a plan change; the held plan differs from the one
      // being bought.
      const running = {
        currentSubscription: { productIdentifier: 'android.vdr.three.month.subscription', active: true, token: 'tok' },
      };

      it('changes the plan instead of buying, and succeeds when the store reports the purchase', async () => {
        const bed = setUpPayments({ payments: running });
        const buy = buyPlan('offer-1');
        bed.dispatch(buy);
        await vi.advanceTimersByTimeAsync(0);
        // The change takes product, user and the running subscription's token. The offer from the
        // action is not passed on.
        expect(bed.purchases.callsOf('modifyCurrentSubscription')).toEqual([[plan.productIdentifier, 'user-1', 'tok']]);
        expect(bed.purchases.callsOf('purchase')).toEqual([]);
        // `purchasing` is only an intermediate state: even five seconds later there is no outcome
        // and the loader stays up.
        bed.purchases.transactionStates.next({ state: 'purchasing', transactionIdentifier: 't1' });
        await vi.advanceTimersByTimeAsync(5_000);
        expect(bed.after(buy)).toEqual([]);
        expect((await bed.loadingPurchase()).purchase).toBe(true);
        bed.purchases.transactionStates.next({ state: 'purchased', transactionIdentifier: 't1' });
        await vi.advanceTimersByTimeAsync(5_000);
        // Success stands alone here: unlike a first purchase, a plan change sends no reload, no
        // modal close and no attribution event.
        expect(bed.after(buy)).toEqual([PaymentsTypes.PURCHASE_SUBSCRIPTION_SUCCESS]);
        expect(bed.adjust.calls).toEqual([]);
        expect((await bed.loadingPurchase()).purchase).toBe(false);
      });

      it('fails with the alert when the store reports the change failed', async () => {
        const bed = setUpPayments({ payments: running });
        const buy = buyPlan();
        bed.dispatch(buy);
        await vi.advanceTimersByTimeAsync(0);
        // The event carries no error text, yet the steps end with the same "Purchase failed" as a
        // refused purchase.
        bed.purchases.transactionStates.next({ state: 'failed', transactionIdentifier: 't1' });
        await vi.advanceTimersByTimeAsync(0);
        expect(bed.after(buy)).toEqual(failed('Purchase failed'));
        expect((await bed.loadingPurchase()).purchase).toBe(false);
      });
    });
  });

  describe('buying a boost pack', () => {
    const buyPack = () => new PaymentsActions.PurchaseConsumableAction({ productId: pack.productIdentifier });

    it('closes the modal at once, reloads a second later, closes it again and shows the bought alert', async () => {
      const bed = setUpPayments();
      const buy = buyPack();
      bed.dispatch(buy);
      await vi.advanceTimersByTimeAsync(0);
      // A pack is bought with three arguments; no offer position is passed at all.
      expect(bed.purchases.callsOf('purchase')).toEqual([[pack.productIdentifier, 'user-1', 'consumable']]);
      // The boost modal closes at once, while the plans modal stays open until the delay is over.
      expect(bed.after(buy)).toEqual(['hide modal purchaseConsumable']);
      await vi.advanceTimersByTimeAsync(1_000);
      // `after` returns the whole list again, so its first entry is the close already seen at 0
      // ms; the second close belongs to the delayed steps.
      expect(bed.after(buy)).toEqual([
        'hide modal purchaseConsumable',
        RELOAD,
        'hide modal purchaseConsumable',
        PaymentsTypes.PURCHASE_CONSUMABLE_SUCCESS,
        'show popup purchaseConsumableSuccess',
      ]);
      expect((await bed.loadingPurchase()).purchase).toBe(false);
    });

    it('refused: failure, the modal closed, the alert and the app error', async () => {
      const bed = setUpPayments();
      bed.purchases.outcomes.purchase = { fails: 'Purchase failed' };
      const buy = buyPack();
      bed.dispatch(buy);
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.after(buy)).toEqual([
        PaymentsTypes.PURCHASE_CONSUMABLE_FAILURE,
        'hide modal purchaseConsumable',
        'show popup purchaseFailed',
        `error API ${PaymentsTypes.PURCHASE_CONSUMABLE}: Purchase failed`,
      ]);
    });
  });

  describe('restore, manage and receipt refresh', () => {
    // The middle column is the error text, and `undefined` leaves the fake's default success in
    // place. On a failed restore the app error comes before the alert, the reverse of a failed
    // purchase.
    it.each([
      [
        'a restore that succeeds',
        undefined,
        [PaymentsTypes.RESTORE_PURCHASE_SUCCESSFUL, 'show popup restorePurchaseSuccess'],
      ],
      [
        'a restore that fails',
        'No previous transaction',
        [
          PaymentsTypes.RESTORE_PURCHASE_FAILED,
          `error API ${PaymentsTypes.RESTORE_PURCHASE}: No previous transaction`,
          'show popup restorePurchaseFailed',
        ],
      ],
    ])('%s', async (_, error, expected) => {
      const bed = setUpPayments();
      if (error) bed.purchases.outcomes.restorePurchases = { fails: error };
      const restore = new PaymentsActions.RestorePurchaseAction();
      bed.dispatch(restore);
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.after(restore)).toEqual(expected);
    });

    it('reports only an app error when the subscription page fails to open', async () => {
      const bed = setUpPayments();
      bed.purchases.outcomes.manageSubscription = { fails: 'no page' };
      const manage = new PaymentsActions.ManageSubscriptionAction();
      bed.dispatch(manage);
      await vi.advanceTimersByTimeAsync(0);
      // The error is of type `APP`, where the purchase and restore cases expect `API`, and no
      // alert follows.
      expect(bed.after(manage)).toEqual([`error ${ErrorType.APP} ${PaymentsTypes.MANAGE_SUBSCRIPTION}: no page`]);
    });

    it('refreshes the receipt and dispatches nothing, even when the refresh fails', async () => {
      const bed = setUpPayments();
      bed.purchases.outcomes.refreshStoreReceipt = { fails: 'offline' };
      const refresh = new PaymentsActions.RefreshStoreReceiptAction();
      bed.dispatch(refresh);
      await vi.advanceTimersByTimeAsync(0);
      // Shows that the refresh did run, so the empty action list below means a silent failure and
      // not a skipped call.
      expect(bed.purchases.callsOf('refreshStoreReceipt')).toEqual([[]]);
      expect(bed.after(refresh)).toEqual([]);
    });
  });

  describe('a new current subscription', () => {
    // Both records name the same product, so only `active` can cause a reload when one replaces
    // the other.
    const active = { productIdentifier: plan.productIdentifier, active: true };
    const lapsed = { productIdentifier: plan.productIdentifier, active: false };
    const update = (currentSubscription?: typeof active) =>
      new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription });

    // The number is the expected count of reloads. In the fifth row nothing is held at first, so
    // the lapsed record is only stored; the active one then differs from it, giving 1. In the
    // sixth the reset clears the held active record, so the lapsed one counts as a first record,
    // giving 0.
    it.each([
      ['no record was held', 0, undefined, [update(active)]],
      ['`active` stays the same', 0, active, [update({ ...active, productIdentifier: 'other' })]],
      ['`active` changes', 1, active, [update(lapsed)]],
      ['the record goes', 1, active, [update(undefined)]],
      ['the held record came with an earlier update', 1, undefined, [update(lapsed), update(active)]],
      ['a reset dropped the held record', 0, active, [new AppActions.ResetAction({}), update(lapsed)]],
    ])('when %s reloads %i time(s)', async (_, reloads, held, actions) => {
      const bed = setUpPayments({ payments: { currentSubscription: held } });
      // Dispatched back to back without a clock step, so the comparison has to see the record held
      // before each update.
      for (const action of actions) bed.dispatch(action as Action);
      await vi.advanceTimersByTimeAsync(0);
      // Counts over the whole action log, because a row may dispatch more than one action and has
      // no single starting point.
      expect(bed.actions().filter((action) => action.type === RELOAD)).toHaveLength(reloads);
    });
  });
});
