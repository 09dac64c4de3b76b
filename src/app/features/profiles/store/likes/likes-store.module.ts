import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { provideLazyEffects } from '../../../../core/store/shared/lazy-effects';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { likesReducer } from './likes.reducer';
import { LikesState } from './likes.state';

/** Registers the slice from start-up on; its effects load right after it, off the initial bundle. */
@NgModule({
  imports: [
    StoreModule.forFeature(LikesState.likesFeatureKey, sliceReducer(likesReducer), {
      initialState: LikesState.likesInitialState,
    }),
  ],
  providers: [provideLazyEffects(() => import('./likes.effects').then((loaded) => [loaded.LikesEffects]))],
})
export class LikesStoreModule {}
