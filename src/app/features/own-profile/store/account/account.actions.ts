import { Action } from '@ngrx/store';
import { AnswerUpdate } from '../../../../core/models/profile-question';
import { AccountDataItem } from '../../models/account-data-item';
import { AccountPhoto } from '../../models/account-photo';
import { OwnProfile } from '../../models/own-profile';
import { AccountState } from './account.state';

export enum AccountActionTypes {
  Init = '[@vl/account] Init',
  LoadAccount = '[@vl/account] Load account',
  LoadAccountSuccess = '[@vl/account] Load account success',
  LoadAccountFailure = '[@vl/account] Load account failure',
  UpdateAccount = '[@vl/account] Update account',
  UpdateAccountDataItems = '[@vl/account] Update account data items',
  UpdateAccountPhotos = '[@vl/account] Update account photos',
  ViewProfilePreview = '[@vl/account] View profile preview',
  ViewEditAccount = '[@vl/account] View edit account',
  ViewCompleteProfile = '[@vl/account] View complete profile',
  ViewSettings = '[@vl/account] View settings',
  ViewPhotos = '[@vl/account] View photos',
  ViewUpdateAnswer = '[@vl/account] View update answer',
  ViewUpdateOptionalAnswer = '[@vl/account] View update optional answer',
  UpdateAnswerText = '[@vl/account] Update answer text',
  UpdateAnswerChoice = '[@vl/account] Update answer choice',
  UpdateAnswerMulti = '[@vl/account] Update answer multi',
  UpdateAnswerSuccess = '[@vl/account] Update answer success',
  UpdateAnswerFailure = '[@vl/account] Update answer failure',
  RemoveAnswerText = '[@vl/account] Remove answer text',
  RemoveAnswerChoice = '[@vl/account] Remove answer choice',
  RemoveAnswerSuccess = '[@vl/account] Remove answer success',
  RemoveAnswerFailure = '[@vl/account] Remove answer failure',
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

  export class LoadAccountSuccessAction implements Action {
    readonly type = AccountActionTypes.LoadAccountSuccess;
    constructor(public payload: { account: OwnProfile }) {}
  }

  export class LoadAccountFailureAction implements Action {
    readonly type = AccountActionTypes.LoadAccountFailure;
    /** `accountNotFound`: the service answered 404, so there is no profile yet to edit. */
    constructor(public payload: { error: string; accountNotFound: boolean }) {}
  }

  export class UpdateAccountAction implements Action {
    readonly type = AccountActionTypes.UpdateAccount;
    constructor(public payload: { account: OwnProfile }) {}
  }

  export class UpdateAccountDataItemsAction implements Action {
    readonly type = AccountActionTypes.UpdateAccountDataItems;
    constructor(public payload: { dataItems: AccountDataItem[] }) {}
  }

  export class UpdateAccountPhotosAction implements Action {
    readonly type = AccountActionTypes.UpdateAccountPhotos;
    constructor(public payload: { photos: AccountPhoto[] }) {}
  }

  export class ViewProfilePreviewAction implements Action {
    readonly type = AccountActionTypes.ViewProfilePreview;
  }

  /** Opens the profile editor. */
  export class ViewEditAccountAction implements Action {
    readonly type = AccountActionTypes.ViewEditAccount;
  }

  /** Opens the first step the profile still lacks, or the editor when nothing is missing. */
  export class ViewCompleteProfileAction implements Action {
    readonly type = AccountActionTypes.ViewCompleteProfile;
  }

  export class ViewSettingsAction implements Action {
    readonly type = AccountActionTypes.ViewSettings;
  }

  export class ViewPhotosAction implements Action {
    readonly type = AccountActionTypes.ViewPhotos;
  }

  export class ViewUpdateAnswerAction implements Action {
    readonly type = AccountActionTypes.ViewUpdateAnswer;
    constructor(public payload: { questionKey: string }) {}
  }

  export class ViewUpdateOptionalAnswerAction implements Action {
    readonly type = AccountActionTypes.ViewUpdateOptionalAnswer;
    constructor(public payload: { questionKey?: string | null } = {}) {}
  }

  /** One answer, or several sent in one request in the given order. */
  export class UpdateAnswerTextAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerText;
    constructor(public payload: { question: AnswerUpdate | AnswerUpdate[] }) {}
  }

  export class UpdateAnswerChoiceAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerChoice;
    constructor(public payload: { question: AnswerUpdate & { answerKey: string } }) {}
  }

  export class UpdateAnswerMultiAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerMulti;
    constructor(public payload: { question: AnswerUpdate & { answer: string } }) {}
  }

  export class UpdateAnswerSuccessAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerSuccess;
    constructor(public payload: { account: OwnProfile }) {}
  }

  export class UpdateAnswerFailureAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerFailure;
    constructor(public payload: { error: string }) {}
  }

  export class RemoveAnswerTextAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerText;
    constructor(public payload: { questionKey: string }) {}
  }

  export class RemoveAnswerChoiceAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerChoice;
    constructor(public payload: { questionKey: string }) {}
  }

  export class RemoveAnswerSuccessAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerSuccess;
    constructor(public payload: { questionKey: string }) {}
  }

  export class RemoveAnswerFailureAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerFailure;
    constructor(public payload: { error: string }) {}
  }

  /** Sends the device record with the current language, so that the service writes to the user in it. */
  export class UpdateDeviceInfoAction implements Action {
    readonly type = AccountActionTypes.UpdateDeviceInfo;
  }

  export type Union =
    | InitAction
    | LoadAccountAction
    | LoadAccountSuccessAction
    | LoadAccountFailureAction
    | UpdateAccountAction
    | UpdateAccountDataItemsAction
    | UpdateAccountPhotosAction
    | ViewProfilePreviewAction
    | ViewEditAccountAction
    | ViewCompleteProfileAction
    | ViewSettingsAction
    | ViewPhotosAction
    | ViewUpdateAnswerAction
    | ViewUpdateOptionalAnswerAction
    | UpdateAnswerTextAction
    | UpdateAnswerChoiceAction
    | UpdateAnswerMultiAction
    | UpdateAnswerSuccessAction
    | UpdateAnswerFailureAction
    | RemoveAnswerTextAction
    | RemoveAnswerChoiceAction
    | RemoveAnswerSuccessAction
    | RemoveAnswerFailureAction
    | UpdateDeviceInfoAction;
}
