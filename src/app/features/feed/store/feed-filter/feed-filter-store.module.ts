import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { FeedFilterEffects } from './feed-filter.effects';
import { feedFilterReducer } from './feed-filter.reducer';
import { FeedFilterState } from './feed-filter.state';

/** Registers the slice from start-up on, in both brands' builds. */
@NgModule({
  imports: [
    StoreModule.forFeature(FeedFilterState.feedFilterFeatureKey, sliceReducer(feedFilterReducer), {
      initialState: FeedFilterState.feedFilterInitialState,
    }),
    EffectsModule.forFeature([FeedFilterEffects]),
  ],
})
export class FeedFilterStoreModule {}
