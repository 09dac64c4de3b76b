import { Action } from '@ngrx/store';
import { ProfilePermissions } from '../../../../core/models';
import { LikeRequest } from './like-request';
import { ProfileState } from './profile.state';

export enum ProfileActionTypes {
  Init = '[@vl/profile] Init',
  LoadPartial = '[@vl/profile] Load partial',
  LoadProfilePermission = '[@vl/profile] Load profile permission',
  OpenLikeProfilePrompt = '[@vl/profile] Open like profile prompt',
  UpdateProfilePermission = '[@vl/profile] Update profile permission',
  LikePhoto = '[@vl/profile] Like photo',
  NotInterested = '[@vl/profile] Not interested',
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

  export class LikePhotoAction implements Action {
    readonly type = ProfileActionTypes.LikePhoto;
    constructor(public payload: { like: LikeRequest; onSuccess?: () => void }) {}
  }

  export class NotInterestedAction implements Action {
    readonly type = ProfileActionTypes.NotInterested;
    constructor(public payload: { friendCode: string; nextProfile?: boolean; updateProfileAction?: boolean }) {}
  }

  export type Union =
    | InitAction
    | LoadPartialAction
    | LoadProfilePermissionAction
    | OpenLikeProfilePromptAction
    | UpdateProfilePermissionAction
    | LikePhotoAction
    | NotInterestedAction;
}
