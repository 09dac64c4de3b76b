import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { likesReducer } from './likes.reducer';
import { LikesState } from './likes.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(LikesState.likesFeatureKey, sliceReducer(likesReducer), {
      initialState: LikesState.likesInitialState,
    }),
  ],
})
export class LikesStoreModule {}
