import { Action } from '@ngrx/store';
import { AccountPhoto } from '../../models/account-photo';
import { PhotosState } from './photos.state';

export enum PhotosActionTypes {
  Init = '[@vl/photos] Init',
  PopulatePhotos = '[@vl/photos] Populate photos',
}

export namespace PhotosActions {
  export class PhotosInitAction implements Action {
    readonly type = PhotosActionTypes.Init;
    constructor(public payload: { initialState?: Partial<PhotosState.State> } = {}) {}
  }

  /** The account's photo list as the service last sent it, the main photo first. */
  export class PopuplatePhotosAction implements Action {
    readonly type = PhotosActionTypes.PopulatePhotos;
    constructor(public payload: { photos: AccountPhoto[] }) {}
  }

  export type Union = PhotosInitAction | PopuplatePhotosAction;
}
