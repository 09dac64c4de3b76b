/*
 * Runs the photos reducer as a plain function on hand-built slices, with no store or effects, and
 * reads the result back mostly through the slice's own selectors. The cases cover how a server
 * list merges with local uploads, how an added photo and the error fields change, and what
 * survives of a saved slice.
 */
import { AccountPhoto } from '../../models/account-photo';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { OwnPhoto } from '../../models/own-photo';
import { PhotosActions } from './photos.actions';
import { photosReducer } from './photos.reducer';
import { PhotosState } from './photos.state';

const { photosEntityAdapter, photosInitialState } = PhotosState;

const photo = (url: string): AccountPhoto => ({ type: 'photo', photoUrl: url, attributes: { aspectRatio: 0.8 } });
/**
 * The adapter has no sort comparer, so the arguments' order is the list's order.
 */
const stateOf = (...photos: OwnPhoto[]): PhotosState.State => ({
  ...photosInitialState,
  photos: photosEntityAdapter.setAll(photos, photosInitialState.photos),
});
/**
 * The selector starts at the feature key, so an object holding only `photos` is enough of a root
 * state; the cast covers the rest.
 */
const listOf = (state: PhotosState.State) => PhotosState.selectAllPhotos({ photos: state } as never);
const uploading: OwnPhoto = { id: 'u1', localPhotoUrl: '/documents/cropped-1.jpeg', status: AddPhotoStatus.UPLOADING };

describe('photosReducer', () => {
  describe('the account’s list', () => {
    it('becomes one entry per photo in the server’s order, its address as the id', () => {
      const state = photosReducer(
        undefined,
        new PhotosActions.PopuplatePhotosAction({ photos: [photo('b'), photo('a')] }),
      );
      expect(listOf(state)).toEqual([
        { id: 'b', photoUrl: 'b', attributes: { aspectRatio: 0.8 } },
        { id: 'a', photoUrl: 'a', attributes: { aspectRatio: 0.8 } },
      ]);
    });

    it('gives a repeated or missing address an id of its own, and no address to send', () => {
      const state = photosReducer(
        undefined,
        new PhotosActions.PopuplatePhotosAction({ photos: [photo('a'), photo('a'), photo('')] }),
      );
      // The adapter keys entries by id and skips a second one with the same key, so shared ids
      // would leave fewer than three entries.
      const ids = listOf(state).map((entry) => entry.id);
      expect(new Set(ids).size).toBe(3);
      // The repeat keeps its address and differs only in id. An entry without a photoUrl is not
      // counted by selectServerPhotosCount, which would give 2 here.
      expect(listOf(state).map((entry) => entry.photoUrl)).toEqual(['a', 'a', undefined]);
    });

    it('keeps this device’s uploads after the server’s list, and lets finished and failed ones go', () => {
      // Its id differs from the server entry's id 'new', so keeping it would show the same photo
      // twice.
      const done: OwnPhoto = { id: 'd1', photoUrl: 'new', status: AddPhotoStatus.SUCCESS };
      const failed: OwnPhoto = { id: 'f1', localPhotoUrl: '/documents/cropped-2.jpeg', status: AddPhotoStatus.FAIL };
      const state = photosReducer(
        stateOf({ id: 'old', photoUrl: 'old' }, uploading, done, failed),
        new PhotosActions.PopuplatePhotosAction({ photos: [photo('a'), photo('new')] }),
      );
      // Server entries 'a' and 'new' come first, then 'u1', the only old entry still uploading;
      // 'old' has no status and goes too.
      expect(listOf(state).map((entry) => entry.id)).toEqual(['a', 'new', 'u1']);
    });
  });

  describe('an added photo', () => {
    it('goes at the end with its local file, never as the address a reshape would send', () => {
      const state = photosReducer(
        stateOf({ id: 'a', photoUrl: 'a' }),
        new PhotosActions.AddPhotoInitAction({ id: 'n1', photoUrl: '/documents/cropped-9.jpeg', aspectRatio: 0.5 }),
      );
      // toEqual ignores undefined members but fails on a set photoUrl, which would make the local
      // path count as a server photo.
      expect(listOf(state)[1]).toEqual({
        id: 'n1',
        localPhotoUrl: '/documents/cropped-9.jpeg',
        aspectRatio: 0.5,
        status: AddPhotoStatus.INITIATED,
      });
    });

    it('is marked failed with the upload error, which clears when the next add starts', () => {
      const failed = photosReducer(
        stateOf(uploading),
        new PhotosActions.AddPhotoFailAction({ id: 'u1', error: 'ERROR_MESSAGES.UPLOAD_PROFILE_PHOTO_FAIL' }),
      );
      expect(listOf(failed)[0].status).toBe(AddPhotoStatus.FAIL);
      expect(failed.photoUploadErrors).toBe('ERROR_MESSAGES.UPLOAD_PROFILE_PHOTO_FAIL');
      // Starting an add clears only the error; the failed entry stays in the list.
      expect(photosReducer(failed, new PhotosActions.AddPhotoAction()).photoUploadErrors).toBeUndefined();
    });
  });

  // `as const` keeps the last column as literal field names, so it can index the state.
  it.each([
    ['delete', { photoDeleteErrors: 'offline' }, new PhotosActions.DeletePhotoAction({ id: 'a' }), 'photoDeleteErrors'],
    [
      'set-as-main',
      { setAsProfilePictureErrors: new Error('500') },
      new PhotosActions.SetAsProfilePictureAction({ id: 'a' }),
      'setAsProfilePictureErrors',
    ],
  ] as const)('clears the %s error when the next one starts', (_what, errors, action, field) => {
    const state = photosReducer({ ...stateOf({ id: 'a', photoUrl: 'a' }), ...errors }, action);
    expect(state[field]).toBeUndefined();
  });

  describe('the saved slice of the last run', () => {
    it('comes back without the uploads that run died with', () => {
      // One entry for each status that isUploading accepts; the id must follow the spread to
      // replace 'u1'.
      const saved = stateOf({ id: 'a', photoUrl: 'a' }, uploading, {
        ...uploading,
        id: 'u2',
        status: AddPhotoStatus.INITIATED,
      });
      const state = photosReducer(
        undefined,
        new PhotosActions.PhotosInitAction({ initialState: { ...saved, photoUploadErrors: 'E' } }),
      );
      expect(listOf(state).map((entry) => entry.id)).toEqual(['a']);
      // Error fields are carried over as saved; only the list is filtered.
      expect(state.photoUploadErrors).toBe('E');
    });

    // The first two fail the shape check and leave the current collection; the third passes it,
    // but its entry is filtered out for having no text id.
    it.each([
      ['a plain list of an older build', [{ url: 'a' }]],
      ['no record', 'broken'],
      ['entries without ids', { ids: ['x'], entities: { x: { photoUrl: 'x' } } }],
    ])('is left out when its list is %s, and the slice stays usable', (_case, photos) => {
      const state = photosReducer(undefined, new PhotosActions.PhotosInitAction({ initialState: { photos } as never }));
      expect(listOf(state)).toEqual([]);
      // The total counts ids, so a leftover 'x' would show here as 1.
      expect(PhotosState.selectTotalPhotos({ photos: state } as never)).toBe(0);
    });
  });
});
