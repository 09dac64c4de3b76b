/*
 * Defines the actions through which screens, effects and reducer of the account slice communicate.
 * Requests such as loading, saving or removing are followed by a success or failure action that
 * carries the result, while the view actions ask for navigation. Each class fixes its `type` to
 * one entry of AccountActionTypes, so checking `type` on the union at the end narrows the payload
 * as well.
 */
import { Action } from '@ngrx/store';
import { AnswerUpdate } from '../../../../core/models/profile-question';
import { AccountDataItem } from '../../models/account-data-item';
import { AccountPhoto } from '../../models/account-photo';
import { OwnProfile } from '../../models/own-profile';
import { AccountActionTypes } from './account-action-types';
import * as AccountStartActions from './account-start-actions';

/**
 * Passed on so that effects can take the type names and the action classes from one import.
 */
export { AccountActionTypes };

export namespace AccountActions {
  // These are aliases and not copies: the class reached through the namespace is the very one the
  // start code uses, so `instanceof` agrees whichever import created the action.
  export import InitAction = AccountStartActions.InitAction;
  export import LoadAccountAction = AccountStartActions.LoadAccountAction;
  export import UpdateDeviceInfoAction = AccountStartActions.UpdateDeviceInfoAction;

  // Ends a load with the profile the service returned; its counterpart below ends it with an error
  // text instead.
  export class LoadAccountSuccessAction implements Action {
    readonly type = AccountActionTypes.LoadAccountSuccess;
    constructor(public payload: { account: OwnProfile }) {}
  }

  export class LoadAccountFailureAction implements Action {
    readonly type = AccountActionTypes.LoadAccountFailure;
    /** `accountNotFound`: the service answered 404, so there is no profile yet to edit. */
    constructor(public payload: { error: string; accountNotFound: boolean }) {}
  }

  // Carries a whole profile. The answers effect sends it after a successful save, ahead of any
  // step back.
  export class UpdateAccountAction implements Action {
    readonly type = AccountActionTypes.UpdateAccount;
    constructor(public payload: { account: OwnProfile }) {}
  }

  export class UpdateAccountDataItemsAction implements Action {
    readonly type = AccountActionTypes.UpdateAccountDataItems;
    constructor(public payload: { dataItems: AccountDataItem[] }) {}
  }

  // The order of the list matters: its first photo serves as the profile photo.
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

  // Both the payload and its key may be left out. A missing, null or empty key leads to the same
  // route without a parameter.
  export class ViewUpdateOptionalAnswerAction implements Action {
    readonly type = AccountActionTypes.ViewUpdateOptionalAnswer;
    constructor(public payload: { questionKey?: string | null } = {}) {}
  }

  /** One answer, or several sent in one request in the given order. */
  export class UpdateAnswerTextAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerText;
    constructor(public payload: { question: AnswerUpdate | AnswerUpdate[] }) {}
  }

  // The intersection makes `answerKey` required here, though one AnswerUpdate type serves texts
  // and choices alike.
  export class UpdateAnswerChoiceAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerChoice;
    constructor(public payload: { question: AnswerUpdate & { answerKey: string } }) {}
  }

  // `answer` is required and is one string, even for several choices, as in A,B.
  export class UpdateAnswerMultiAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerMulti;
    constructor(public payload: { question: AnswerUpdate & { answer: string } }) {}
  }

  export class UpdateAnswerSuccessAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerSuccess;
    constructor(public payload: { account: OwnProfile }) {}
  }

  // The effect that opens the error popup does not read this text.
  export class UpdateAnswerFailureAction implements Action {
    readonly type = AccountActionTypes.UpdateAnswerFailure;
    constructor(public payload: { error: string }) {}
  }

  // Text and choice removals have the same payload but separate types, because the type alone
  // tells the effect which field of the answer to empty.
  export class RemoveAnswerTextAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerText;
    constructor(public payload: { questionKey: string }) {}
  }

  export class RemoveAnswerChoiceAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerChoice;
    constructor(public payload: { questionKey: string }) {}
  }

  // Holds the key and no profile, so the reducer has to find and empty the row by that key.
  export class RemoveAnswerSuccessAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerSuccess;
    constructor(public payload: { questionKey: string }) {}
  }

  export class RemoveAnswerFailureAction implements Action {
    readonly type = AccountActionTypes.RemoveAnswerFailure;
    constructor(public payload: { error: string }) {}
  }

  // A new action class has to be added here too, or code typed on the union will not accept it or
  // narrow to it.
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
