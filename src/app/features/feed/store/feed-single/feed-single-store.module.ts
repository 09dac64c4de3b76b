import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { provideFeedSingleDebugHooks } from './debug/feed-single-debug-hooks';
import { FeedSingleOptionsEffects } from './feed-single-options.effects';
import { FeedSingleEffects } from './feed-single.effects';
import { feedSingleReducer } from './feed-single.reducer';
import { FeedSingleState } from './feed-single.state';

/** Registers the slice from start-up on, in both brands' builds. */
@NgModule({
  imports: [
    StoreModule.forFeature(FeedSingleState.feedSingleFeatureKey, sliceReducer(feedSingleReducer), {
      initialState: FeedSingleState.feedSingleInitialState,
    }),
    EffectsModule.forFeature([FeedSingleEffects, FeedSingleOptionsEffects]),
  ],
  providers: [provideFeedSingleDebugHooks()],
})
export class FeedSingleStoreModule {}
