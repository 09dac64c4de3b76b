import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { feedSingleReducer } from './feed-single.reducer';
import { FeedSingleState } from './feed-single.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(FeedSingleState.feedSingleFeatureKey, sliceReducer(feedSingleReducer), {
      initialState: FeedSingleState.feedSingleInitialState,
    }),
  ],
})
export class FeedSingleStoreModule {}
