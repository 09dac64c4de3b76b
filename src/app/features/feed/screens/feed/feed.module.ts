import { NgModule } from '@angular/core';
import { CardProviders } from '../../../../platform/card/card.providers';
import { FeedBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../../ui/ui.module';
import { ProfileCardComponent } from '../../components/profile-card/profile-card.component';
import { ProfileListCardComponent } from '../../components/profile-list-card/profile-list-card.component';
import { FeedToastsComponent } from '../../components/feed-toasts/feed-toasts.component';
import { ProfileModule } from '../../../profiles/screens/profile/profile.module';
import { FeedOverlaysModule } from '../../overlays/feed-overlays.module';
import { FeedLayersComponent } from './feed-layers.component';
import { FeedListComponent } from './feed-list.component';
import { FeedComponent } from './feed.component';
import { NearViewportDirective } from './near-viewport.directive';

/** The grid and list feed screens with their cards and notices; the notices are the profile cards' tutorial strip. */
@NgModule({
  declarations: [
    FeedComponent,
    FeedListComponent,
    FeedLayersComponent,
    ProfileCardComponent,
    ProfileListCardComponent,
    FeedToastsComponent,
    NearViewportDirective,
  ],
  imports: [UIModule, FeedBaseModule, ViewLoadedModule, FeedOverlaysModule, ProfileModule],
  exports: [FeedComponent, FeedListComponent],
  providers: CardProviders,
})
export class FeedModule {}
