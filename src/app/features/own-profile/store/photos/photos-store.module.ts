import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { photosReducer } from './photos.reducer';
import { PhotosState } from './photos.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(PhotosState.photosFeatureKey, sliceReducer(photosReducer), {
      initialState: PhotosState.photosInitialState,
    }),
  ],
})
export class PhotosStoreModule {}
