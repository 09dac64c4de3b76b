import { Action } from '@ngrx/store';
import { SubscriptionPromptSource } from '../../../../core/models';
import { CurrentUser } from './current-user';
import { UserState } from './user.state';

export enum UserActionTypes {
  Init = '[@vl/user] Init',
  GetLocation = '[@vl/user] Get location',
  Logout = '[@vl/user] Logout',
  OpenCompleteProfilePrompt = '[@vl/user] Open complete profile prompt',
  OpenCustomSubscriptionPrompt = '[@vl/user] Open custom subscription prompt',
  OpenRegisterPrompt = '[@vl/user] Open register prompt',
  OpenSubscriptionPrompt = '[@vl/user] Open subscription prompt',
  OpenUnpauseAccountPrompt = '[@vl/user] Open unpause account prompt',
  Reauthenticate = '[@vl/user] Reauthenticate',
  ReauthenticateSuccess = '[@vl/user] Reauthenticate Success',
  ReauthenticateFailure = '[@vl/user] Reauthenticate Failure',
  UpdateAccountPaused = '[@vl/user] Update account paused',
  UpdateCompletedOnboarding = '[@vl/user] Update Completed Onboarding',
  UpdateCurrentUser = '[@vl/user] Update Current User',
}

export namespace UserActions {
  export class InitAction implements Action {
    readonly type = UserActionTypes.Init;
    constructor(public payload: { initialState?: Partial<UserState.State> } = {}) {}
  }

  export class GetLocationAction implements Action {
    readonly type = UserActionTypes.GetLocation;
    constructor(public payload: { reset?: boolean } = {}) {}
  }

  export class LogoutAction implements Action {
    readonly type = UserActionTypes.Logout;
  }

  export class OpenCompleteProfilePrompt implements Action {
    readonly type = UserActionTypes.OpenCompleteProfilePrompt;
    constructor(public payload: { title: string; body: string }) {}
  }

  export class OpenCustomSubscriptionPrompt implements Action {
    readonly type = UserActionTypes.OpenCustomSubscriptionPrompt;
    constructor(public payload: { title?: string; description: string; source: SubscriptionPromptSource }) {}
  }

  export class OpenRegisterPrompt implements Action {
    readonly type = UserActionTypes.OpenRegisterPrompt;
  }

  export class OpenSubscriptionPrompt implements Action {
    readonly type = UserActionTypes.OpenSubscriptionPrompt;
    constructor(public payload: { visibleOptions: SubscriptionPromptSource[]; source: SubscriptionPromptSource }) {}
  }

  export class OpenUnpauseAccountPrompt implements Action {
    readonly type = UserActionTypes.OpenUnpauseAccountPrompt;
    constructor(public payload: { title: string; body: string }) {}
  }

  export class ReauthenticateAction implements Action {
    readonly type = UserActionTypes.Reauthenticate;
  }

  export class ReauthenticateSuccessAction implements Action {
    readonly type = UserActionTypes.ReauthenticateSuccess;
    constructor(public payload: { friendCode: string; authToken: string; firebase?: unknown; huawei?: unknown }) {}
  }

  export class ReauthenticateFailureAction implements Action {
    readonly type = UserActionTypes.ReauthenticateFailure;
  }

  export class UpdateAccountPausedAction implements Action {
    readonly type = UserActionTypes.UpdateAccountPaused;
    constructor(public payload: { accountPaused: boolean }) {}
  }

  export class UpdateCompletedOnboardingAction implements Action {
    readonly type = UserActionTypes.UpdateCompletedOnboarding;
    constructor(public payload: { completedOnboarding: boolean }) {}
  }

  export class UpdateCurrentUserAction implements Action {
    readonly type = UserActionTypes.UpdateCurrentUser;
    constructor(public payload: { user: CurrentUser | null }) {}
  }

  export type Union =
    | InitAction
    | GetLocationAction
    | LogoutAction
    | OpenCompleteProfilePrompt
    | OpenCustomSubscriptionPrompt
    | OpenRegisterPrompt
    | OpenSubscriptionPrompt
    | OpenUnpauseAccountPrompt
    | ReauthenticateAction
    | ReauthenticateSuccessAction
    | ReauthenticateFailureAction
    | UpdateAccountPausedAction
    | UpdateCompletedOnboardingAction
    | UpdateCurrentUserAction;
}
