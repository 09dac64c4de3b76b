import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';
import { AppState } from '../../../../../core/store/app/app.state';
import { RootState } from '../../../../../core/store/root/root-state';
import { AccountPhoto } from '../../../models/account-photo';
import { OwnPhoto } from '../../../models/own-photo';
import { OnboardingActionTypes } from '../../onboarding/onboarding.actions';
import { PhotosActions } from '../photos.actions';
import { PhotosState } from '../photos.state';

/** The photo list and its error fields as a test reads them. */
export interface PhotosSliceDebugSnapshot {
  photos: OwnPhoto[];
  photoUploadErrors?: string;
  photoDeleteErrors?: string;
  isUsingOSView: boolean;
  /** How often the onboarding photo step was ended, until the flow's own steps answer it. */
  onboardingPhotosNextCount: number;
}

function snapshotOf(state: RootState, onboardingPhotosNextCount: number): PhotosSliceDebugSnapshot {
  const { photoUploadErrors, photoDeleteErrors } = PhotosState.selectPhotosState(state);
  return {
    photos: PhotosState.selectAllPhotos(state),
    photoUploadErrors,
    photoDeleteErrors,
    isUsingOSView: AppState.selectIsUsingOSView(state),
    onboardingPhotosNextCount,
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
    let onboardingPhotosNextCount = 0;
    inject(ActionsSubject)
      .pipe(filter((action) => action.type === OnboardingActionTypes.PhotosNext))
      .subscribe(() => onboardingPhotosNextCount++);
    inject(DebugHooksService).expose('photosSlice', {
      snapshot: () => {
        let current: PhotosSliceDebugSnapshot | undefined;
        store.pipe(take(1)).subscribe((state) => (current = snapshotOf(state, onboardingPhotosNextCount)));
        return current!;
      },
      populate: (photos: AccountPhoto[]) => store.dispatch(new PhotosActions.PopuplatePhotosAction({ photos })),
      add: () => store.dispatch(new PhotosActions.AddPhotoAction()),
      openOptions: (id: string) => store.dispatch(new PhotosActions.OpenPhotoOptionsAction({ id })),
    });
  });
}
