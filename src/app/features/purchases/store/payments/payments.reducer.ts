import { PaymentsActions } from './payments.actions';
import { PaymentsState } from './payments.state';

export function paymentsReducer(
  state: PaymentsState.State = PaymentsState.paymentsInitialState,
  _action: PaymentsActions.Union,
): PaymentsState.State {
  return state;
}
