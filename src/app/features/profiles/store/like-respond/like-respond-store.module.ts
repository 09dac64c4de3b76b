import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { likeRespondReducer } from './like-respond.reducer';
import { LikeRespondState } from './like-respond.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(LikeRespondState.likeRespondFeatureKey, sliceReducer(likeRespondReducer), {
      initialState: LikeRespondState.likeRespondInitialState,
    }),
  ],
})
export class LikeRespondStoreModule {}
