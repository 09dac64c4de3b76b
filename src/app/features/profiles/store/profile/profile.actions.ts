/*
 * Defines the actions through which the profile slice is driven, each pairing a fixed `type` with
 * a typed payload. Most requests follow one pattern: a first action asks, and a success or failure
 * action reports the outcome, which reducers and effects pick up by `type`. The creators needed at
 * start live in their own module and are aliased here, so both import routes lead to the same
 * classes.
 */
import { Action } from '@ngrx/store';
import { PeerProfile, PeerProfileLike, ProfilePermissions } from '../../../../core/models';
import { LikeRequest } from './like-request';
import { ReportDataItem } from './report-data-item';
import { ProfileActionTypes } from './profile-action-types';
import * as ProfileStartActions from './profile-start-actions';

/**
 * Passed on so that importers can take the type constants and the creators from one place.
 */
export { ProfileActionTypes };

/**
 * Shared by the actions that need to say only whom they concern.
 */
interface FriendCodePayload {
  friendCode: string;
}
/** `error` is the failure's text, empty when it had none. */
interface ErrorPayload {
  error: string;
}
/**
 * Unlike `ErrorPayload`, this names the person, so a failed like can be tied back to the profile
 * it was meant for.
 */
interface LikeFailurePayload {
  friendCode: string;
  error: string;
  /**
   * Required, so whoever reports the failure has to decide it explicitly.
   */
  swallowError: boolean;
}
interface LikeSuccessPayload {
  /** The server's answer to the like as `fromApiLikeAnswer` reads it; none when the answer was no record. */
  like: PeerProfileLike | undefined;
  /**
   * Kept beside `like` because `like` can be undefined, and the person must still be known then.
   */
  friendCode: string;
}

/**
 * A namespace compiles to one object holding every class in it, so using one creator brings in the
 * rest.
 */
export namespace ProfileActions {
  // `export import` aliases both the class and its type, which lets `Union` below name these three
  // like the classes declared here.
  export import InitAction = ProfileStartActions.InitAction;
  export import LoadProfilePermissionAction = ProfileStartActions.LoadProfilePermissionAction;
  export import OpenLikeProfilePromptAction = ProfileStartActions.OpenLikeProfilePromptAction;

  export class LoadAction implements Action {
    readonly type = ProfileActionTypes.Load;
    constructor(public payload: FriendCodePayload) {}
  }

  /** A seed from a feed card or a received like, shown until the full profile arrives. */
  export class LoadPartialAction implements Action {
    readonly type = ProfileActionTypes.LoadPartial;
    constructor(
      public payload: {
        /**
         * Only the friend code is required; a seed may lack any of the other fields, so readers
         * must cope with their absence.
         */
        profile: {
          friendCode: string;
          name?: string;
          coverPhotoUrl?: string;
          age?: number;
          distanceKilometers?: number;
        };
      },
    ) {}
  }

  export class LoadSuccessAction implements Action {
    readonly type = ProfileActionTypes.LoadSuccess;
    constructor(public payload: { profile: PeerProfile }) {}
  }

  // Carries the friend code as well as the text, so the failure can be matched to the profile that
  // was asked for.
  export class LoadFailureAction implements Action {
    readonly type = ProfileActionTypes.LoadFailure;
    constructor(public payload: { friendCode: string; error: string }) {}
  }

  export class LoadProfilePermissionSuccessAction implements Action {
    readonly type = ProfileActionTypes.LoadProfilePermissionSuccess;
    constructor(public payload: { friendCode: string; profilePermissions: ProfilePermissions }) {}
  }

  // Holds only the text; a handler cannot tell from it whose permissions failed to load.
  export class LoadProfilePermissionFailureAction implements Action {
    readonly type = ProfileActionTypes.LoadProfilePermissionFailure;
    constructor(public payload: ErrorPayload) {}
  }

  // Has the same payload as the load's success but its own `type`, so handlers can tell a direct
  // update from a finished request.
  export class UpdateProfilePermissionAction implements Action {
    readonly type = ProfileActionTypes.UpdateProfilePermission;
    constructor(public payload: { friendCode: string; profilePermissions: ProfilePermissions }) {}
  }

  export class RemoveProfileAction implements Action {
    readonly type = ProfileActionTypes.RemoveProfile;
    constructor(public payload: FriendCodePayload) {}
  }

  // `onSuccess` is a function held in the payload, so it is lost if the action is ever serialised
  // to JSON.
  export class LikePhotoAction implements Action {
    readonly type = ProfileActionTypes.LikePhoto;
    constructor(public payload: { like: LikeRequest; onSuccess?: () => void }) {}
  }

  export class LikePhotoSuccessAction implements Action {
    readonly type = ProfileActionTypes.LikePhotoSuccess;
    constructor(public payload: LikeSuccessPayload) {}
  }

  export class LikePhotoFailureAction implements Action {
    readonly type = ProfileActionTypes.LikePhotoFailure;
    constructor(public payload: LikeFailurePayload) {}
  }

  // Takes the same payload as `LikePhotoAction`; only `type` separates a liked answer from a liked
  // photo.
  export class LikeAnswerAction implements Action {
    readonly type = ProfileActionTypes.LikeAnswer;
    constructor(public payload: { like: LikeRequest; onSuccess?: () => void }) {}
  }

  export class LikeAnswerSuccessAction implements Action {
    readonly type = ProfileActionTypes.LikeAnswerSuccess;
    constructor(public payload: LikeSuccessPayload) {}
  }

  export class LikeAnswerFailureAction implements Action {
    readonly type = ProfileActionTypes.LikeAnswerFailure;
    constructor(public payload: LikeFailurePayload) {}
  }

  // Both flags are optional, so a handler sees undefined, not false, when the sender leaves them
  // out.
  export class NotInterestedAction implements Action {
    readonly type = ProfileActionTypes.NotInterested;
    constructor(public payload: { friendCode: string; nextProfile?: boolean; updateProfileAction?: boolean }) {}
  }

  export class NotInterestedSuccessAction implements Action {
    readonly type = ProfileActionTypes.NotInterestedSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  // `error` may be missing here, unlike in `LikeFailurePayload`, while `swallowError` must still
  // be given.
  export class NotInterestedFailureAction implements Action {
    readonly type = ProfileActionTypes.NotInterestedFailure;
    constructor(public payload: { friendCode: string; error?: string; swallowError: boolean }) {}
  }

  export class ViewChatAction implements Action {
    readonly type = ProfileActionTypes.ViewChat;
    constructor(public payload: FriendCodePayload) {}
  }

  // The sender decides whether unmatching is offered; the effect passes the flag to the sheet
  // unchanged.
  export class ViewProfileOptionsAction implements Action {
    readonly type = ProfileActionTypes.ViewProfileOptions;
    constructor(public payload: { friendCode: string; displayUnmatchOption: boolean }) {}
  }

  export class ViewUnmatchProfileOptionsAction implements Action {
    readonly type = ProfileActionTypes.ViewUnmatchProfileOptions;
    constructor(public payload: FriendCodePayload) {}
  }

  // The reason is a translation key, not translated text, and goes to the API as it stands.
  export class UnmatchProfileAction implements Action {
    readonly type = ProfileActionTypes.UnmatchProfile;
    constructor(public payload: { friendCode: string; reasonTranslationKey: string }) {}
  }

  // The friend code is what lets the effect remove the chat and the likes after the request has
  // finished.
  export class UnmatchProfileSuccessAction implements Action {
    readonly type = ProfileActionTypes.UnmatchProfileSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  export class UnmatchProfileFailureAction implements Action {
    readonly type = ProfileActionTypes.UnmatchProfileFailure;
    constructor(public payload: ErrorPayload) {}
  }

  export class BlockProfileAction implements Action {
    readonly type = ProfileActionTypes.BlockProfile;
    constructor(public payload: FriendCodePayload) {}
  }

  export class BlockProfileSuccessAction implements Action {
    readonly type = ProfileActionTypes.BlockProfileSuccess;
    constructor(public payload: FriendCodePayload) {}
  }

  // Does not name the person; the effect answers it with a general popup.
  export class BlockProfileFailureAction implements Action {
    readonly type = ProfileActionTypes.BlockProfileFailure;
    constructor(public payload: ErrorPayload) {}
  }

  export class ViewFlagProfileQuestionsAction implements Action {
    readonly type = ProfileActionTypes.ViewFlagProfileQuestions;
    constructor(public payload: FriendCodePayload) {}
  }

  /** Report mode belongs to the profile of `friendCode`; turning it off forgets the profile and the reason. */
  export class ToggleProfileFlagModeAction implements Action {
    readonly type = ProfileActionTypes.ToggleProfileFlagMode;
    /**
     * Turning the mode on needs all three fields for a report to pass later. Turning it off needs
     * only `isFlagMode: false`, which is why the other two are optional.
     */
    constructor(public payload: { isFlagMode: boolean; friendCode?: string; reportUserTranslationKey?: string }) {}
  }

  // Has no reason field: the effect takes it from report mode, and fails the report if that mode
  // is off or belongs to another friend code.
  export class FlagProfileAction implements Action {
    readonly type = ProfileActionTypes.FlagProfile;
    constructor(public payload: { friendCode: string; dataItems: ReportDataItem[] }) {}
  }

  // Carries no payload, so a handler that needs the person must find them elsewhere; the effect
  // sends the feed removal separately, just before this.
  export class FlagProfileSuccessAction implements Action {
    readonly type = ProfileActionTypes.FlagProfileSuccess;
  }

  export class FlagProfileFailureAction implements Action {
    readonly type = ProfileActionTypes.FlagProfileFailure;
    constructor(public payload: ErrorPayload) {}
  }

  // Lists every action class of the namespace, the three aliases included. A new class has to be
  // added here too, or code typed with `Union` will not know it.
  export type Union =
    | InitAction
    | LoadAction
    | LoadPartialAction
    | LoadSuccessAction
    | LoadFailureAction
    | LoadProfilePermissionAction
    | LoadProfilePermissionSuccessAction
    | LoadProfilePermissionFailureAction
    | UpdateProfilePermissionAction
    | RemoveProfileAction
    | LikePhotoAction
    | LikePhotoSuccessAction
    | LikePhotoFailureAction
    | LikeAnswerAction
    | LikeAnswerSuccessAction
    | LikeAnswerFailureAction
    | NotInterestedAction
    | NotInterestedSuccessAction
    | NotInterestedFailureAction
    | ViewChatAction
    | ViewProfileOptionsAction
    | ViewUnmatchProfileOptionsAction
    | UnmatchProfileAction
    | UnmatchProfileSuccessAction
    | UnmatchProfileFailureAction
    | BlockProfileAction
    | BlockProfileSuccessAction
    | BlockProfileFailureAction
    | ViewFlagProfileQuestionsAction
    | ToggleProfileFlagModeAction
    | FlagProfileAction
    | FlagProfileSuccessAction
    | FlagProfileFailureAction
    | OpenLikeProfilePromptAction;
}
