import { Action } from '@ngrx/store';
import { PhotosState } from './photos.state';

export enum PhotosActionTypes {
  Init = '[@vl/photos] Init',
}

export namespace PhotosActions {
  export class PhotosInitAction implements Action {
    readonly type = PhotosActionTypes.Init;
    constructor(public payload: { initialState?: Partial<PhotosState.State> } = {}) {}
  }

  export type Union = PhotosInitAction;
}
