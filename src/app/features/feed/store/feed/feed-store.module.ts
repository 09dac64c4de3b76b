import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { feedReducer } from './feed.reducer';
import { FeedState } from './feed.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(FeedState.feedFeatureKey, sliceReducer(feedReducer), {
      initialState: FeedState.feedInitialState,
    }),
  ],
})
export class FeedStoreModule {}
