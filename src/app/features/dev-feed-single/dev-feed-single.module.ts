import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FeedSingleFlagModeModule } from '../feed/screens/feed-single/flag-mode/feed-single-flag-mode.module';
import { FeedSingleTutorialsModule } from '../feed/screens/feed-single/tutorials/feed-single-tutorials.module';
import { UIModule } from '../../ui/ui.module';
import { DevFeedSingleComponent } from './dev-feed-single.component';

/** The developers' page of the single-card feed's tutorials and report mode, on the app's own services. */
@NgModule({
  declarations: [DevFeedSingleComponent],
  imports: [
    UIModule,
    FeedSingleTutorialsModule,
    FeedSingleFlagModeModule,
    RouterModule.forChild([{ path: '', component: DevFeedSingleComponent }]),
  ],
})
export class DevFeedSingleModule {}
