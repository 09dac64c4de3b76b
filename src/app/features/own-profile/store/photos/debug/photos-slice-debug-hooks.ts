import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';
import { AppState } from '../../../../../core/store/app/app.state';
import { RootState } from '../../../../../core/store/root/root-state';
import { AccountPhoto } from '../../../models/account-photo';
import { OwnPhoto } from '../../../models/own-photo';
import { PhotosActions } from '../photos.actions';
import { PhotosState } from '../photos.state';

/** The photo list and its error fields as a test reads them. */
export interface PhotosSliceDebugSnapshot {
  photos: OwnPhoto[];
  photoUploadErrors?: string;
  photoDeleteErrors?: string;
  isUsingOSView: boolean;
}

function snapshotOf(state: RootState): PhotosSliceDebugSnapshot {
  const { photoUploadErrors, photoDeleteErrors } = PhotosState.selectPhotosState(state);
  return {
    photos: PhotosState.selectAllPhotos(state),
    photoUploadErrors,
    photoDeleteErrors,
    isUsingOSView: AppState.selectIsUsingOSView(state),
  };
}

/**
 * `window.__vlDebug.photosSlice` in builds whose deployment allows debug hooks: the actions the photo screens
 * send, for tests that drive the slice without them. `add` must run within a tap, as the file chooser needs one.
 */
export function providePhotosSliceDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    inject(DebugHooksService).expose('photosSlice', {
      snapshot: () => {
        let current: PhotosSliceDebugSnapshot | undefined;
        store.pipe(take(1)).subscribe((state) => (current = snapshotOf(state)));
        return current!;
      },
      populate: (photos: AccountPhoto[]) => store.dispatch(new PhotosActions.PopuplatePhotosAction({ photos })),
      add: () => store.dispatch(new PhotosActions.AddPhotoAction()),
      openOptions: (id: string) => store.dispatch(new PhotosActions.OpenPhotoOptionsAction({ id })),
    });
  });
}
