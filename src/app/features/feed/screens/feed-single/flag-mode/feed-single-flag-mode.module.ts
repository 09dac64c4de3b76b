import { NgModule } from '@angular/core';
import { ViewLoadedModule } from '../../../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../../../ui/ui.module';
import { ProfileModule } from '../../../../profiles/screens/profile/profile.module';
import { FeedSingleFlagModeBannerComponent } from './flag-mode-banner/feed-single-flag-mode-banner.component';
import { FeedSingleFlagProfileCardComponent } from './flag-profile-card/feed-single-flag-profile-card.component';

const components = [FeedSingleFlagModeBannerComponent, FeedSingleFlagProfileCardComponent];

/** Report mode of the single-card feed: its banner and the report card drawn with the profile's flag cards. */
@NgModule({
  declarations: components,
  imports: [UIModule, ViewLoadedModule, ProfileModule],
  exports: components,
})
export class FeedSingleFlagModeModule {}
