import { NgModule } from '@angular/core';
import { ProfileBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { ViewLoadedModule } from '../../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../../ui/ui.module';
import { CardFlagMainInfoComponent } from '../../cards/card-flag-main-info/card-flag-main-info.component';
import { CardFlagPhotoComponent } from '../../cards/card-flag-photo/card-flag-photo.component';
import { CardFlagComponent } from '../../cards/card-flag/card-flag.component';
import { CardLikeablePhotoComponent } from '../../cards/card-likeable-photo/card-likeable-photo.component';
import { CardLikeableComponent } from '../../cards/card-likeable/card-likeable.component';
import { CardMainInfoComponent } from '../../cards/card-main-info/card-main-info.component';
import { CardTutorialComponent } from '../../cards/card-tutorial/card-tutorial.component';
import { ProfileCardsComponent } from '../../cards/profile-cards/profile-cards.component';
import { ReportBannerComponent } from '../../cards/report-banner/report-banner.component';
import { ProfilePermissionDirective } from '../../directives/profile-permission.directive';
import { FlagModeBannerComponent } from './flag-mode-banner/flag-mode-banner.component';
import { ProfileComponent } from './profile.component';

/** The profile cards and the permission gate, which the received-like modal and the single-card feed reuse. */
const shared = [
  CardLikeableComponent,
  CardLikeablePhotoComponent,
  CardMainInfoComponent,
  CardTutorialComponent,
  CardFlagComponent,
  CardFlagPhotoComponent,
  CardFlagMainInfoComponent,
  ProfileCardsComponent,
  ReportBannerComponent,
  ProfilePermissionDirective,
];

/** The screens of another user's profile, and the cards they are drawn with. */
@NgModule({
  declarations: [ProfileComponent, FlagModeBannerComponent, ...shared],
  imports: [UIModule, ViewLoadedModule, ProfileBaseModule],
  exports: [ProfileComponent, ...shared],
})
export class ProfileModule {}
