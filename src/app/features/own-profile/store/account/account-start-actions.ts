import { Action } from '@ngrx/store';
import { AccountActionTypes } from './account-action-types';
import type { AccountState } from './account.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

export class InitAction implements Action {
  readonly type = AccountActionTypes.Init;
  constructor(public payload: { initialState?: Partial<AccountState.State> } = {}) {}
}

export class LoadAccountAction implements Action {
  readonly type = AccountActionTypes.LoadAccount;
}

/** Sends the device record with the current language, so that the service writes to the user in it. */
export class UpdateDeviceInfoAction implements Action {
  readonly type = AccountActionTypes.UpdateDeviceInfo;
}
