import { Action } from '@ngrx/store';
import { ProfileState } from './profile.state';

export enum ProfileActionTypes {
  Init = '[@vl/profile] Init',
  LoadProfilePermission = '[@vl/profile] Load profile permission',
  OpenLikeProfilePrompt = '[@vl/profile] Open like profile prompt',
}

export namespace ProfileActions {
  export class InitAction implements Action {
    readonly type = ProfileActionTypes.Init;
    constructor(public payload: { initialState?: Partial<ProfileState.State> } = {}) {}
  }

  export class LoadProfilePermissionAction implements Action {
    readonly type = ProfileActionTypes.LoadProfilePermission;
    constructor(public payload: { friendCode: string }) {}
  }

  export class OpenLikeProfilePromptAction implements Action {
    readonly type = ProfileActionTypes.OpenLikeProfilePrompt;
    constructor(public payload: { title?: string; body?: string } = {}) {}
  }

  export type Union = InitAction | LoadProfilePermissionAction | OpenLikeProfilePromptAction;
}
