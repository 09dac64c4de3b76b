import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { OwnPhoto } from '../../models/own-photo';
import { photosInitialState as initialState } from './photos-initial-state';

export namespace PhotosState {
  export const MINIMUM_PHOTOS_COUNT = 2;
  export const MAXIMUM_PHOTOS_COUNT = 12;

  export const photosFeatureKey = 'photos';

  // No sort comparer: the collection keeps the order it is given, the main photo first.
  export const photosEntityAdapter = createEntityAdapter<OwnPhoto>();

  export interface State {
    photos: EntityState<OwnPhoto>;
    /** Translation key of the last failed upload. */
    photoUploadErrors?: string;
    photoDeleteErrors?: string;
    setAsProfilePictureErrors?: unknown;
  }

  export const photosInitialState: State = initialState;

  export const selectPhotosState = createFeatureSelector<State>(photosFeatureKey);
  export const selectPhotos = createSelector(selectPhotosState, (state) => state.photos);
  export const selectPhotoUploadErrors = createSelector(selectPhotosState, (state) => state.photoUploadErrors);
  export const selectPhotoDeleteErrors = createSelector(selectPhotosState, (state) => state.photoDeleteErrors);
  export const selectSetAsProfilePictureErrors = createSelector(
    selectPhotosState,
    (state) => state.setAsProfilePictureErrors,
  );

  export const {
    selectAll: selectAllPhotos,
    selectEntities: selectPhotosEntities,
    selectIds: selectPhotosIds,
    selectTotal: selectTotalPhotos,
  } = photosEntityAdapter.getSelectors(selectPhotos);

  /** The photos the user has or is adding: a failed upload is drawn but takes no place among the twelve. */
  export const selectPhotosTowardsMaximum = createSelector(
    selectAllPhotos,
    (photos) => photos.filter((photo) => photo.status !== AddPhotoStatus.FAIL).length,
  );

  /** The photos the server holds, the only ones a reshape can keep. */
  export const selectServerPhotosCount = createSelector(
    selectAllPhotos,
    (photos) => photos.filter((photo) => photo.photoUrl).length,
  );

  /** An upload of this device that the server has not answered yet. */
  export function isUploading(photo: OwnPhoto): boolean {
    return photo.status === AddPhotoStatus.UPLOADING || photo.status === AddPhotoStatus.INITIATED;
  }
}
