import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { provideLazyEffects } from '../../../../core/store/shared/lazy-effects';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { likeRespondReducer } from './like-respond.reducer';
import { LikeRespondState } from './like-respond.state';

/** Registers the slice from start-up on; its effects load right after it, off the initial bundle. */
@NgModule({
  imports: [
    StoreModule.forFeature(LikeRespondState.likeRespondFeatureKey, sliceReducer(likeRespondReducer), {
      initialState: LikeRespondState.likeRespondInitialState,
    }),
  ],
  providers: [provideLazyEffects(() => import('./like-respond.effects').then((loaded) => [loaded.LikeRespondEffects]))],
})
export class LikeRespondStoreModule {}
