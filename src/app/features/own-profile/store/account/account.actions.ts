import { Action } from '@ngrx/store';
import { AccountPhoto } from '../../models/account-photo';
import { AccountState } from './account.state';

export enum AccountActionTypes {
  Init = '[@vl/account] Init',
  LoadAccount = '[@vl/account] Load account',
  UpdateDeviceInfo = '[@vl/account] Update device info',
  ViewCompleteProfile = '[@vl/account] View complete profile',
  ViewEditAccount = '[@vl/account] View edit account',
  UpdateAccountPhotos = '[@vl/account] Update account photos',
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

  /** Opens the questions and photos the profile still lacks. */
  export class ViewCompleteProfileAction implements Action {
    readonly type = AccountActionTypes.ViewCompleteProfile;
  }

  /** Opens the profile editor. */
  export class ViewEditAccountAction implements Action {
    readonly type = AccountActionTypes.ViewEditAccount;
  }

  /** The account's photo list, the main photo first; the account hands it on to the photos slice. */
  export class UpdateAccountPhotosAction implements Action {
    readonly type = AccountActionTypes.UpdateAccountPhotos;
    constructor(public payload: { photos: AccountPhoto[] }) {}
  }

  export type Union =
    | InitAction
    | LoadAccountAction
    | UpdateDeviceInfoAction
    | ViewCompleteProfileAction
    | ViewEditAccountAction
    | UpdateAccountPhotosAction;
}
