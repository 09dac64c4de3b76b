import { UserActionTypes, UserActions } from './user.actions';
import { UserState } from './user.state';

export function userReducer(
  state: UserState.State = UserState.userInitialState,
  action: UserActions.Union,
): UserState.State {
  switch (action.type) {
    case UserActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case UserActionTypes.UpdateCurrentUser:
      return { ...state, current: action.payload.user };
    case UserActionTypes.UpdateAccountPaused:
      return { ...state, accountPaused: action.payload.accountPaused };
    default:
      return state;
  }
}
