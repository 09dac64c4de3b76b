import { Action } from '@ngrx/store';
import { AccountState } from './account.state';

export enum AccountActionTypes {
  Init = '[@vl/account] Init',
  LoadAccount = '[@vl/account] Load account',
  UpdateDeviceInfo = '[@vl/account] Update device info',
}

export namespace AccountActions {
  export class InitAction implements Action {
    readonly type = AccountActionTypes.Init;
    constructor(public payload: { initialState?: Partial<AccountState.State> } = {}) {}
  }

  export class LoadAccountAction implements Action {
    readonly type = AccountActionTypes.LoadAccount;
  }

  export class UpdateDeviceInfoAction implements Action {
    readonly type = AccountActionTypes.UpdateDeviceInfo;
  }

  export type Union = InitAction | LoadAccountAction | UpdateDeviceInfoAction;
}
