import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../core/store/root/slice-reducer';
import { feedSingleReducer } from '../feed/store/feed-single/feed-single.reducer';
import { FeedSingleState } from '../feed/store/feed-single/feed-single.state';
import { FeedSingleFlagModeModule } from '../feed/screens/feed-single/flag-mode/feed-single-flag-mode.module';
import { FeedSingleTutorialsModule } from '../feed/screens/feed-single/tutorials/feed-single-tutorials.module';
import { UIModule } from '../../ui/ui.module';
import { DevFeedSingleComponent } from './dev-feed-single.component';

/**
 * The developers' page of the single-card feed's tutorials and report mode, on the app's own services. It opens
 * without a signed-in user, so it registers the slice's reducer itself for the sample profile it sends: the root
 * store holds only the slice's stand-in until the signed-in stores load.
 */
@NgModule({
  declarations: [DevFeedSingleComponent],
  imports: [
    UIModule,
    FeedSingleTutorialsModule,
    FeedSingleFlagModeModule,
    StoreModule.forFeature(FeedSingleState.feedSingleFeatureKey, sliceReducer(feedSingleReducer)),
    RouterModule.forChild([{ path: '', component: DevFeedSingleComponent }]),
  ],
})
export class DevFeedSingleModule {}
