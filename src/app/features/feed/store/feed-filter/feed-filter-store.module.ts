import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { feedFilterReducer } from './feed-filter.reducer';
import { FeedFilterState } from './feed-filter.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(FeedFilterState.feedFilterFeatureKey, sliceReducer(feedFilterReducer), {
      initialState: FeedFilterState.feedFilterInitialState,
    }),
  ],
})
export class FeedFilterStoreModule {}
