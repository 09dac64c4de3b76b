import { isRecord } from '../../../../core/api/mappers/json-readers';
import { AccountPhoto } from '../../models/account-photo';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { OwnPhoto } from '../../models/own-photo';
import { accountPhotoEntries } from './account-photo-entries';
import { PhotosActionTypes, PhotosActions } from './photos.actions';
import { PhotosState } from './photos.state';

const { photosEntityAdapter, isUploading } = PhotosState;
const { selectAll } = photosEntityAdapter.getSelectors();

/**
 * The saved slice of the last run, without its uploads: their queue and prepared files died with that run, so
 * they would count towards the maximum and hold back every reshape for good. A saved list of another shape
 * (an older build kept a plain array) is left out rather than taken over.
 */
function restored(state: PhotosState.State, saved: Partial<PhotosState.State>): PhotosState.State {
  const { photos, ...errors } = saved;
  const entries = isRecord(photos) && Array.isArray(photos.ids) && isRecord(photos.entities) ? photos : undefined;
  const kept = entries
    ? photosEntityAdapter.setAll(
        entries.ids
          .map((id) => entries.entities[id])
          .filter((photo): photo is OwnPhoto => isRecord(photo) && typeof photo.id === 'string' && !isUploading(photo)),
        state.photos,
      )
    : state.photos;
  return { ...state, ...errors, photos: kept };
}

/** The server's list first, then this device's uploads it cannot know of yet, so none vanishes mid-upload. */
function populated(state: PhotosState.State, photos: readonly AccountPhoto[]): OwnPhoto[] {
  const server = accountPhotoEntries(photos);
  const serverIds = new Set(server.map((photo) => photo.id));
  const uploads = selectAll(state.photos).filter((photo) => isUploading(photo) && !serverIds.has(photo.id));
  return [...server, ...uploads];
}

export function photosReducer(
  state: PhotosState.State = PhotosState.photosInitialState,
  action: PhotosActions.Union,
): PhotosState.State {
  switch (action.type) {
    case PhotosActionTypes.Init:
      return action.payload.initialState ? restored(state, action.payload.initialState) : state;
    case PhotosActionTypes.PopulatePhotos:
      return { ...state, photos: photosEntityAdapter.setAll(populated(state, action.payload.photos), state.photos) };
    case PhotosActionTypes.AddPhoto:
      return { ...state, photoUploadErrors: undefined };
    // A new photo goes at the end, after the ones the user already has.
    case PhotosActionTypes.AddPhotoInit:
      return {
        ...state,
        photos: photosEntityAdapter.addOne(
          {
            id: action.payload.id,
            localPhotoUrl: action.payload.photoUrl,
            aspectRatio: action.payload.aspectRatio,
            status: AddPhotoStatus.INITIATED,
          },
          state.photos,
        ),
      };
    case PhotosActionTypes.UpdateAddPhotoStatus:
      return {
        ...state,
        photos: photosEntityAdapter.updateOne(
          { id: action.payload.id, changes: { status: action.payload.status } },
          state.photos,
        ),
      };
    case PhotosActionTypes.AddPhotoSuccess: {
      const { id, photoUrl, thumbnailUrl } = action.payload;
      return {
        ...state,
        photos: photosEntityAdapter.updateOne(
          {
            id,
            // The queue lets the prepared file go once it is sent, so the server's copy is the one to show.
            changes: photoUrl
              ? { photoUrl, localPhotoUrl: undefined, ...(thumbnailUrl ? { thumbnailUrl } : {}) }
              : { ...(thumbnailUrl ? { thumbnailUrl } : {}) },
          },
          state.photos,
        ),
      };
    }
    case PhotosActionTypes.AddPhotoFail:
      return {
        ...state,
        photos: photosEntityAdapter.updateOne(
          { id: action.payload.id, changes: { status: AddPhotoStatus.FAIL } },
          state.photos,
        ),
        photoUploadErrors: action.payload.error,
      };
    case PhotosActionTypes.DeletePhoto:
      return { ...state, photoDeleteErrors: undefined };
    case PhotosActionTypes.DeletePhotoSuccess:
      return { ...state, photos: photosEntityAdapter.removeOne(action.payload.id, state.photos) };
    case PhotosActionTypes.DeletePhotoFail:
      return { ...state, photoDeleteErrors: action.payload.error };
    case PhotosActionTypes.SetAsProfilePicture:
      return { ...state, setAsProfilePictureErrors: undefined };
    case PhotosActionTypes.SetAsProfilePictureFail:
      return { ...state, setAsProfilePictureErrors: action.payload.error };
    default:
      return state;
  }
}
