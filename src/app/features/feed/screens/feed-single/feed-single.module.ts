import { NgModule } from '@angular/core';
import { FeedSingleBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../../ui/ui.module';
import { ProfileModule } from '../../../profiles/screens/profile/profile.module';
import { FeedOverlaysModule } from '../../overlays/feed-overlays.module';
import { FeedSingleErrorCardComponent } from './error-card/feed-single-error-card.component';
import { FeedSingleComponent } from './feed-single.component';
import { FeedSingleFlagModeModule } from './flag-mode/feed-single-flag-mode.module';
import { FeedSingleHeaderComponent } from './header/feed-single-header.component';
import { FeedSingleListendCardComponent } from './listend-card/feed-single-listend-card.component';
import { FeedSingleProfileCardComponent } from './profile-card/feed-single-profile-card.component';
import { FeedSingleProfileCardService } from './profile-card/feed-single-profile-card.service';
import { FeedSingleTutorialsModule } from './tutorials/feed-single-tutorials.module';

/**
 * The single-card feed screen with its cards. The profile cards are built at run time by the card stack, and take
 * the answer, photo and main-info cards of the profile screen's module; the filter sheet comes with the feed's
 * overlays, since this screen can be the first of the feed to load.
 */
@NgModule({
  declarations: [
    FeedSingleComponent,
    FeedSingleHeaderComponent,
    FeedSingleErrorCardComponent,
    FeedSingleListendCardComponent,
    FeedSingleProfileCardComponent,
  ],
  imports: [
    UIModule,
    FeedSingleBaseModule,
    ViewLoadedModule,
    ProfileModule,
    FeedOverlaysModule,
    FeedSingleTutorialsModule,
    FeedSingleFlagModeModule,
  ],
  exports: [FeedSingleComponent],
  providers: [FeedSingleProfileCardService],
})
export class FeedSingleModule {}
