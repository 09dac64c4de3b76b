/*
 * Runs the boost effects against a payments test bed and a fake clock, checking which actions come
 * out, in what order and when. A test dispatches one action, advances the clock, then reads the
 * recorded actions, which include the dispatched one. The effects feed each other through those
 * actions, so a single dispatch can play out a whole chain. The cases cover choosing a popup or
 * modal, applying a boost with success or refusal, and the alerts when a boost starts or ends.
 */
import { BoostOptionsSource, ServerConfig } from '../../../../core/models';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { PaymentsActions, PaymentsTypes } from './payments.actions';
import { described, refusedBoost, setUpPayments } from './testing/payments-test-bed';

/**
 * The table rows call this while tests are being collected, before the fake clock is installed, so
 * their times come from the real one. Margins of whole minutes absorb the gap until the test runs.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

describe('BoostEffects', () => {
  // The clock must be faked before a test dispatches, or the effects' timers would run in real
  // time and advancing would not reach them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('a request for boosts', () => {
    // The running boost wins even with 2 bought boosts waiting. An end time one minute past leaves
    // no time on the countdown, so the bought boosts are offered. A missing configuration counts
    // as none bought.
    it.each<{ name: string; config: Partial<ServerConfig> | undefined; shown: string }>([
      {
        name: 'a running boost',
        config: { currentBoost: { endTime: minutesFromNow(10) }, unusedBoosts: 2, serverTimeDifference: 0 },
        shown: 'show popup activeBoost',
      },
      {
        name: 'bought boosts and no boost',
        config: { unusedBoosts: 2, serverTimeDifference: 0 },
        shown: 'show popup purchasedBoosts',
      },
      {
        name: 'bought boosts and a boost that has ended',
        config: { currentBoost: { endTime: minutesFromNow(-1) }, unusedBoosts: 1, serverTimeDifference: 0 },
        shown: 'show popup purchasedBoosts',
      },
      {
        name: 'no bought boost',
        config: { unusedBoosts: 0, serverTimeDifference: 0 },
        shown: 'show modal purchaseConsumable',
      },
      { name: 'no configuration yet', config: undefined, shown: 'show modal purchaseConsumable' },
    ])('with $name opens $shown', async ({ config, shown }) => {
      const bed = setUpPayments({ config });
      bed.dispatch(new PaymentsActions.ViewBoostOptionsAction({ source: BoostOptionsSource.account }));
      // Advancing by zero lets pending promises and zero-delay timers finish without moving the
      // time.
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.actions().map(described)).toContain(shown);
      // The check above would still pass if a second popup opened too; this one allows a single
      // opening.
      expect(bed.actions().filter((action) => /^show /.test(described(action)))).toHaveLength(1);
    });

    it('passes its source on to the boost purchase modal', async () => {
      const bed = setUpPayments({ config: { unusedBoosts: 0, serverTimeDifference: 0 } });
      bed.dispatch(new PaymentsActions.ViewBoostOptionsAction({ source: BoostOptionsSource.feed }));
      await vi.advanceTimersByTimeAsync(0);
      const open = bed.actions().find((action) => action.type === PaymentsTypes.OPEN_PURCHASE_CONSUMABLE_MODAL);
      expect((open as PaymentsActions.OpenPurchaseConsumableModalAction).payload).toEqual({ source: 'feed' });
      expect(bed.analytics.calls).toEqual([{ operation: 'logViewedBoostPurchaseModal', args: ['feed'] }]);
    });
  });

  describe('applying a bought boost', () => {
    it('closes the popup at once, reports the boost 500 ms later and asks for the configuration a second after', async () => {
      const bed = setUpPayments();
      bed.dispatch(new PaymentsActions.ApplyBoostAction());
      // Longer than the full chain of 500 + 1,000 ms, so a stray later action would be caught as
      // well.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(bed.boostApi.calls).toBe(1);
      // Success, activation and alert share the 500 ms mark because each follows the last without
      // a timer. The configuration wait starts at activation, hence 1,500.
      expect(bed.timeline()).toEqual([
        [PaymentsTypes.APPLY_BOOST, 0],
        ['hide popup purchasedBoosts', 0],
        [PaymentsTypes.APPLY_BOOST_SUCCESS, 500],
        [PaymentsTypes.BOOST_ACTIVATED, 500],
        ['show popup boostActivated', 500],
        [AppActionTypes.GET_CONFIG, 1_500],
      ]);
      expect((await bed.loadingPurchase()).applyBoost).toBe(false);
    });

    it('refused: the generic error alert, the popup left open and the busy flag down', async () => {
      const bed = setUpPayments();
      // Set before the dispatch, since applying calls the API as soon as the action arrives.
      bed.boostApi.answer = refusedBoost;
      bed.dispatch(new PaymentsActions.ApplyBoostAction());
      await vi.advanceTimersByTimeAsync(2_000);
      // The exact list also proves that no hide action was sent, and the 2,000 ms leave room for a
      // delayed success to show up if there were one.
      expect(bed.actions().map(described)).toEqual([
        PaymentsTypes.APPLY_BOOST,
        PaymentsTypes.APPLY_BOOST_FAILURE,
        UIActionTypes.SHOW_BASIC_API_ERROR_POPUP,
      ]);
      expect((await bed.loadingPurchase()).applyBoost).toBe(false);
    });
  });

  it.each([
    ['started', new PaymentsActions.BoostActivatedAction(), 'boostActivated', 'PROMPTS.BOOST_ACTIVATED'],
    ['ended', new PaymentsActions.BoostExpiredAction(), 'boostExpired', 'PROMPTS.BOOST_EXPIRED'],
  ])('a boost %s: its alert at once, the configuration a second later', async (_, action, alertId, keys) => {
    const bed = setUpPayments();
    bed.dispatch(action);
    // One millisecond short of the configuration delay, so the alert must already be there and the
    // reload must not.
    await vi.advanceTimersByTimeAsync(999);
    // Index 0 is the dispatched action itself; the alert comes right after it.
    const alert = bed.actions()[1] as UIActions.UIShowPopupAction;
    expect(alert.payload.id).toBe(alertId);
    expect(alert.payload.componentProps).toEqual({
      config: {
        title: `${keys}.TITLE`,
        body: `${keys}.DESCRIPTION`,
        primaryButton: { text: `${keys}.BUTTONS.CLOSE` },
      },
    });
    expect(bed.actions()).toHaveLength(2);
    // This last millisecond completes the 1,000 and releases the reload.
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.actions()[2].type).toBe(AppActionTypes.GET_CONFIG);
  });
});
