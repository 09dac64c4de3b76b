import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { likesReducer } from './likes.reducer';
import { LikesState } from './likes.state';
import { LikesEffects } from './likes.effects';

/** Registers the slice and its effects from start-up on. */
@NgModule({
  imports: [
    StoreModule.forFeature(LikesState.likesFeatureKey, sliceReducer(likesReducer), {
      initialState: LikesState.likesInitialState,
    }),
    EffectsModule.forFeature([LikesEffects]),
  ],
})
export class LikesStoreModule {}
