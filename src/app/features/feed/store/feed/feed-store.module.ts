import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { provideFeedSliceDebugHooks } from './debug/feed-slice-debug-hooks';
import { FeedNavigationEffects } from './feed-navigation.effects';
import { FeedEffects } from './feed.effects';
import { feedReducer } from './feed.reducer';
import { FeedState } from './feed.state';

/** Registers the slice from start-up on, in both brands' builds. */
@NgModule({
  imports: [
    StoreModule.forFeature(FeedState.feedFeatureKey, sliceReducer(feedReducer), {
      initialState: FeedState.feedInitialState,
    }),
    EffectsModule.forFeature([FeedEffects, FeedNavigationEffects]),
  ],
  providers: [provideFeedSliceDebugHooks()],
})
export class FeedStoreModule {}
