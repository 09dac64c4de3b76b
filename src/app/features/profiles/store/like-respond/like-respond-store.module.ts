import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { likeRespondReducer } from './like-respond.reducer';
import { LikeRespondState } from './like-respond.state';
import { LikeRespondEffects } from './like-respond.effects';

/** Registers the slice and its effects from start-up on. */
@NgModule({
  imports: [
    StoreModule.forFeature(LikeRespondState.likeRespondFeatureKey, sliceReducer(likeRespondReducer), {
      initialState: LikeRespondState.likeRespondInitialState,
    }),
    EffectsModule.forFeature([LikeRespondEffects]),
  ],
})
export class LikeRespondStoreModule {}
