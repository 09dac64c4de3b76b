import { PhotosActionTypes, PhotosActions } from './photos.actions';
import { PhotosState } from './photos.state';

export function photosReducer(
  state: PhotosState.State = PhotosState.photosInitialState,
  action: PhotosActions.Union,
): PhotosState.State {
  switch (action.type) {
    case PhotosActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    default:
      return state;
  }
}
