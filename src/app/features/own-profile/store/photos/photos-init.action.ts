import { Action } from '@ngrx/store';
import { PhotosActionTypes } from './photos-action-types';
import type { PhotosState } from './photos.state';

/** The saved slice of the last run, for a signed-in user only. */
export class PhotosInitAction implements Action {
  readonly type = PhotosActionTypes.Init;
  constructor(public payload: { initialState?: Partial<PhotosState.State> } = {}) {}
}
