import { Action } from '@ngrx/store';
import { ProfileActionTypes } from './profile-action-types';
import type { ProfileState } from './profile.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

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
