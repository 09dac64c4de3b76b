import { AccountActionTypes, AccountActions } from './account.actions';
import { AccountState } from './account.state';

export function accountReducer(
  state: AccountState.State = AccountState.accountInitialState,
  action: AccountActions.Union,
): AccountState.State {
  switch (action.type) {
    case AccountActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    default:
      return state;
  }
}
