/*
 * Registers the photos slice with the store as a feature: its wrapped reducer and initial state
 * under the slice's key, both effect classes, which start listening once the module loads, and the
 * debug hooks as a provider.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { providePhotosSliceDebugHooks } from './debug/photos-slice-debug-hooks';
import { PhotosEffects } from './photos.effects';
import { PhotosReshapeEffects } from './photos-reshape.effects';
import { photosReducer } from './photos.reducer';
import { PhotosState } from './photos.state';

@NgModule({
  imports: [
    StoreModule.forFeature(PhotosState.photosFeatureKey, sliceReducer(photosReducer), {
      initialState: PhotosState.photosInitialState,
    }),
    EffectsModule.forFeature([PhotosEffects, PhotosReshapeEffects]),
  ],
  providers: [providePhotosSliceDebugHooks()],
})
export class PhotosStoreModule {}
