/*
 * Replaces the slice's current subscription with whatever an update carries, undefined included,
 * and returns the same state object for other actions.
 */
import { PaymentsActionTypes, PaymentsActions } from './payments.actions';
import { PaymentsState } from './payments.state';

export function paymentsReducer(
  state: PaymentsState.State = PaymentsState.paymentsInitialState,
  action: PaymentsActions.Union,
): PaymentsState.State {
  switch (action.type) {
    case PaymentsActionTypes.UpdateCurrentSubscription:
      return { ...state, currentSubscription: action.payload.currentSubscription };
    default:
      return state;
  }
}
