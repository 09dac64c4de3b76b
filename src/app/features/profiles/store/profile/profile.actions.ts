import { Action } from '@ngrx/store';
import { ProfilePermissions } from '../../../../core/models';
import { ProfileState } from './profile.state';

export enum ProfileActionTypes {
  Init = '[@vl/profile] Init',
  LoadPartial = '[@vl/profile] Load partial',
  LoadProfilePermission = '[@vl/profile] Load profile permission',
  OpenLikeProfilePrompt = '[@vl/profile] Open like profile prompt',
  UpdateProfilePermission = '[@vl/profile] Update profile permission',
}

export namespace ProfileActions {
  export class InitAction implements Action {
    readonly type = ProfileActionTypes.Init;
    constructor(public payload: { initialState?: Partial<ProfileState.State> } = {}) {}
  }

  /** Seeds the user's record so that the profile screen has something to show before the full profile. */
  export class LoadPartialAction implements Action {
    readonly type = ProfileActionTypes.LoadPartial;
    constructor(
      public payload: {
        profile: {
          friendCode: string;
          name: string;
          coverPhotoUrl?: string;
          age?: number;
          distanceKilometers?: number;
        };
      },
    ) {}
  }

  export class LoadProfilePermissionAction implements Action {
    readonly type = ProfileActionTypes.LoadProfilePermission;
    constructor(public payload: { friendCode: string }) {}
  }

  export class OpenLikeProfilePromptAction implements Action {
    readonly type = ProfileActionTypes.OpenLikeProfilePrompt;
    constructor(public payload: { title?: string; body?: string } = {}) {}
  }

  /** Stores the permissions towards that user with the user's record. */
  export class UpdateProfilePermissionAction implements Action {
    readonly type = ProfileActionTypes.UpdateProfilePermission;
    constructor(public payload: { friendCode: string; profilePermissions: ProfilePermissions }) {}
  }

  export type Union =
    | InitAction
    | LoadPartialAction
    | LoadProfilePermissionAction
    | OpenLikeProfilePromptAction
    | UpdateProfilePermissionAction;
}
