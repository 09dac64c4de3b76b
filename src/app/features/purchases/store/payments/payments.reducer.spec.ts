/*
 * Checks the payments reducer through the slice's selector: an update's subscription is held, and
 * an update without one clears it.
 */
import { PaymentsActions } from './payments.actions';
import { paymentsReducer } from './payments.reducer';
import { PaymentsState } from './payments.state';

describe('paymentsReducer', () => {
  it('keeps the current subscription of each configuration, and none when the configuration has none', () => {
    const active = { active: true, productIdentifier: 'android.vdr.one.month.subscription' };
    let state = paymentsReducer(
      PaymentsState.paymentsInitialState,
      new PaymentsActions.UpdateCurrentSubscriptionAction({ currentSubscription: active }),
    );
    expect(PaymentsState.selectCurrentSubscription({ payment: state })).toEqual(active);
    // The payload has no `currentSubscription`, so the reducer writes undefined over the held
    // record; skipping undefined values would keep `active`.
    state = paymentsReducer(state, new PaymentsActions.UpdateCurrentSubscriptionAction({}));
    expect(PaymentsState.selectCurrentSubscription({ payment: state })).toBeUndefined();
  });
});
