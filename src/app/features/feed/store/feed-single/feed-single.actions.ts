/*
 * Names every event of the single-card feed slice as a class with a fixed type tag and, where the
 * event needs data, a typed payload. Five start actions come from a sibling module and are aliased
 * into the same namespace, so callers write FeedSingleActions for old and new alike. Work done on
 * the server follows one pattern: a request action goes in, an effect makes the call, and a
 * success or failure action comes out. The other actions carry view events or single state
 * updates. The Union type at the end joins the classes, so that code switching on the tag gets the
 * matching payload type.
 */
import { Action } from '@ngrx/store';
import { FeedProfile, ProfilePermissions } from '../../../../core/models';
import { FeedLoadError } from '../feed/feed-load-error';
import { CurrentProfileAction } from './current-profile-action';
import { FeedSinglePreloadedProfile } from './feed-single-profiles';
import { FeedSingleState } from './feed-single.state';
import { ReportDataItem } from './report-data-item';
import { FeedSingleActionTypes } from './feed-single-action-types';
import * as FeedSingleStartActions from './feed-single-start-actions';

/**
 * Passed on so that effects and specs can import the tags and the action classes from one module.
 */
export { FeedSingleActionTypes };

export namespace FeedSingleActions {
  // An import alias carries both the class value and its type. With a plain constant, new
  // FeedSingleActions.InitAction() would work but FeedSingleActions.InitAction could not be used
  // as a type, as the effects do in their ofType calls.
  export import InitAction = FeedSingleStartActions.InitAction;
  export import LoadAction = FeedSingleStartActions.LoadAction;
  export import ReloadAction = FeedSingleStartActions.ReloadAction;
  export import ResetAction = FeedSingleStartActions.ResetAction;
  export import ClearExpiredTimeAction = FeedSingleStartActions.ClearExpiredTimeAction;

  // The state is partial because a save may hold only some fields, for example nothing but
  // expiredTime. The init effect sends it only for a save whose expiry has not passed.
  export class InitSuccessAction implements Action {
    /**
     * Being readonly, the field keeps the narrow type of its tag instead of widening. Union relies
     * on that to tell the classes apart.
     */
    readonly type = FeedSingleActionTypes.InitSuccess;
    constructor(public payload: { initialState: Partial<FeedSingleState.State> }) {}
  }

  // Also sent with an empty list when the server has no more profiles. expiredTime is null when
  // the answer named no expiry, and the page-load check then treats the queue as due for a reload.
  export class LoadSuccessAction implements Action {
    readonly type = FeedSingleActionTypes.LoadSuccess;
    constructor(public payload: { profiles: FeedProfile[]; expiredTime: string | null }) {}
  }

  // The error holds a refreshFunction callback besides its data, so this payload cannot be
  // serialised as a whole.
  export class LoadFailureAction implements Action {
    readonly type = FeedSingleActionTypes.LoadFailure;
    constructor(public payload: { error: FeedLoadError }) {}
  }

  // Leads to a ReloadAction only if the stored expiry has been reached, is absent or cannot be
  // read. Otherwise nothing follows.
  export class CheckShouldAutoReloadAction implements Action {
    readonly type = FeedSingleActionTypes.CheckShouldAutoReload;
  }

  // While true, moving to the next profile no longer asks for a refill. Any later answer with
  // profiles sets it back to false.
  export class UpdateNoProfilesRemainingAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateNoProfilesRemaining;
    constructor(public payload: { noProfilesRemaining: boolean }) {}
  }

  // Each dispatch causes a request: repeated friend codes are filtered out in the load effect
  // before this action is made, not where it is handled.
  export class PreloadProfileAction implements Action {
    readonly type = FeedSingleActionTypes.PreloadProfile;
    constructor(public payload: { friendCode: string }) {}
  }

  // No separate friend code is needed here, because the profile carries its own.
  export class PreloadProfileSuccessAction implements Action {
    readonly type = FeedSingleActionTypes.PreloadProfileSuccess;
    constructor(public payload: { profile: FeedSinglePreloadedProfile }) {}
  }

  // Several preloads run at once, so the friend code has to come along to tell which of them
  // failed.
  export class PreloadProfileFailureAction implements Action {
    readonly type = FeedSingleActionTypes.PreloadProfileFailure;
    constructor(public payload: { friendCode: string; error: string }) {}
  }

  // True while the image cache is fetching the photo. False once it has arrived or failed, or at
  // once if the profile has no cover photo.
  export class UpdateProfileCoverPhotoLoadingStatusAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateProfileCoverPhotoLoadingStatus;
    constructor(public payload: { friendCode: string; isLoading: boolean }) {}
  }

  // The preload effect sends this for each profile it has fetched, except when the user is a
  // guest.
  export class LoadProfilePermissionAction implements Action {
    readonly type = FeedSingleActionTypes.LoadProfilePermission;
    constructor(public payload: { friendCode: string }) {}
  }

  // Handled by an effect that passes the same payload on twice, to this slice and to the profile
  // slice.
  export class LoadProfilePermissionSuccessAction implements Action {
    readonly type = FeedSingleActionTypes.LoadProfilePermissionSuccess;
    constructor(public payload: { friendCode: string; profilePermissions: ProfilePermissions }) {}
  }

  export class LoadProfilePermissionFailureAction implements Action {
    readonly type = FeedSingleActionTypes.LoadProfilePermissionFailure;
    constructor(public payload: { friendCode: string; error: string }) {}
  }

  // The profile slice has an action class of the same name, so check the namespace when importing
  // or searching.
  export class UpdateProfilePermissionAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateProfilePermission;
    constructor(public payload: { friendCode: string; profilePermissions: ProfilePermissions }) {}
  }

  export class ShowFilterAction implements Action {
    readonly type = FeedSingleActionTypes.ShowFilter;
  }

  export class HideFilterAction implements Action {
    readonly type = FeedSingleActionTypes.HideFilter;
  }

  // The payload defaults to an empty object, so a plain new NextProfileAction() is valid and the
  // effect can read currentProfileAction without a null check.
  export class NextProfileAction implements Action {
    readonly type = FeedSingleActionTypes.NextProfile;
    constructor(public payload: { currentProfileAction?: CurrentProfileAction } = {}) {}
  }

  // Without a friend code it says that there is no current profile, which is what the next-profile
  // effect sends once the queue is empty.
  export class UpdateCurrentProfileAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateCurrentProfile;
    constructor(public payload: { friendCode?: string }) {}
  }

  // Records what was done with the current profile, for example LIKED. Its tag is spelled like the
  // class above, whose own tag is UpdateCurrentProfile, so the two are easily mixed up.
  export class UpdateCurrentProfileActionAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateCurrentProfileAction;
    constructor(public payload: { currentProfileAction: CurrentProfileAction }) {}
  }

  // friendCode is undefined when the current profile is the last one queued.
  export class UpdateNextProfileAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateNextProfile;
    constructor(public payload: { friendCode?: string }) {}
  }

  export class ViewLikesAction implements Action {
    readonly type = FeedSingleActionTypes.ViewLikes;
  }

  export class ViewChatsAction implements Action {
    readonly type = FeedSingleActionTypes.ViewChats;
  }

  export class ViewAccountAction implements Action {
    readonly type = FeedSingleActionTypes.ViewAccount;
  }

  export class ViewBoostAction implements Action {
    readonly type = FeedSingleActionTypes.ViewBoost;
  }

  export class UpdateMainTutorialStateAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateMainTutorialState;
    constructor(public payload: { timestamp: string }) {}
  }

  export class UpdateMainTutorialIsOpenAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateMainTutorialIsOpen;
    constructor(public payload: { isOpen: boolean }) {}
  }

  export class UpdateIndividualLikeTutorialStateAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateIndividualLikeTutorialState;
    constructor(public payload: { timestamp: string }) {}
  }

  // Has no Action suffix, unlike its neighbours, and is listed under this name in Union.
  export class UpdateIndividualLikeTutorialLikeButtonPosition implements Action {
    readonly type = FeedSingleActionTypes.UpdateIndividualLikeTutorialLikeButtonPosition;
    constructor(public payload: { position: number }) {}
  }

  export class UpdateIndividualLikeTutorialIsOpenAction implements Action {
    readonly type = FeedSingleActionTypes.UpdateIndividualLikeTutorialIsOpen;
    constructor(public payload: { isOpen: boolean }) {}
  }

  export class UpdatePausedAccountToastStateAction implements Action {
    readonly type = FeedSingleActionTypes.UpdatePausedAccountToastState;
    constructor(public payload: { didShow: boolean }) {}
  }

  export class SelectPausedToastAction implements Action {
    readonly type = FeedSingleActionTypes.SelectPausedToast;
  }

  export class ViewMoreOptionsAction implements Action {
    readonly type = FeedSingleActionTypes.ViewMoreOptions;
    constructor(public payload: { friendCode: string }) {}
  }

  export class ViewReportProfileQuestionsAction implements Action {
    readonly type = FeedSingleActionTypes.ViewReportProfileQuestions;
  }

  export class ToggleFlagModeAction implements Action {
    readonly type = FeedSingleActionTypes.ToggleFlagMode;
    constructor(public payload: { isFlagMode: boolean; reportUserTranslationKey?: string }) {}
  }

  export class ReportProfileAction implements Action {
    readonly type = FeedSingleActionTypes.ReportProfile;
    constructor(public payload: { friendCode: string; dataItems: ReportDataItem[] }) {}
  }

  // Carries no friend code, so a handler that needs to know the profile must take it from the
  // request action. The same holds for the block results below.
  export class ReportProfileSuccessAction implements Action {
    readonly type = FeedSingleActionTypes.ReportProfileSuccess;
  }

  export class ReportProfileFailureAction implements Action {
    readonly type = FeedSingleActionTypes.ReportProfileFailure;
    constructor(public payload: { error: string }) {}
  }

  export class BlockProfileAction implements Action {
    readonly type = FeedSingleActionTypes.BlockProfile;
    constructor(public payload: { friendCode: string }) {}
  }

  export class BlockProfileSuccessAction implements Action {
    readonly type = FeedSingleActionTypes.BlockProfileSuccess;
  }

  export class BlockProfileFailureAction implements Action {
    readonly type = FeedSingleActionTypes.BlockProfileFailure;
    constructor(public payload: { error: string }) {}
  }

  export class DisplayProfileActionErrorPopupAction implements Action {
    readonly type = FeedSingleActionTypes.DisplayProfileActionErrorPopup;
  }

  // A new action class has to be added here as well. One that is left out can still be dispatched,
  // but code typed with Union will not accept its tag as a case.
  export type Union =
    | InitAction
    | InitSuccessAction
    | LoadAction
    | LoadSuccessAction
    | LoadFailureAction
    | ReloadAction
    | CheckShouldAutoReloadAction
    | UpdateNoProfilesRemainingAction
    | ResetAction
    | ClearExpiredTimeAction
    | PreloadProfileAction
    | PreloadProfileSuccessAction
    | PreloadProfileFailureAction
    | UpdateProfileCoverPhotoLoadingStatusAction
    | LoadProfilePermissionAction
    | LoadProfilePermissionSuccessAction
    | LoadProfilePermissionFailureAction
    | UpdateProfilePermissionAction
    | ShowFilterAction
    | HideFilterAction
    | NextProfileAction
    | UpdateCurrentProfileAction
    | UpdateCurrentProfileActionAction
    | UpdateNextProfileAction
    | ViewLikesAction
    | ViewChatsAction
    | ViewAccountAction
    | ViewBoostAction
    | UpdateMainTutorialStateAction
    | UpdateMainTutorialIsOpenAction
    | UpdateIndividualLikeTutorialStateAction
    | UpdateIndividualLikeTutorialLikeButtonPosition
    | UpdateIndividualLikeTutorialIsOpenAction
    | UpdatePausedAccountToastStateAction
    | SelectPausedToastAction
    | ViewMoreOptionsAction
    | ViewReportProfileQuestionsAction
    | ToggleFlagModeAction
    | ReportProfileAction
    | ReportProfileSuccessAction
    | ReportProfileFailureAction
    | BlockProfileAction
    | BlockProfileSuccessAction
    | BlockProfileFailureAction
    | DisplayProfileActionErrorPopupAction;
}
