/*
 * Declares the purchase cards and exports them for other modules' templates, while the imported
 * modules serve the cards' own templates and are not passed on to importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconModule } from '../../../ui/controls/icon/icon.module';
import { NumbersLocaleModule } from '../../../ui/controls/numbers-locale/numbers-locale.module';
import { PhotoModule } from '../../../ui/controls/photo/photo.module';
import { BoostsPromptComponent } from './boosts-prompt/boosts-prompt.component';
import { SellingPointsCarouselComponent } from './selling-points-carousel/selling-points-carousel.component';
import { SubscriptionLevelComponent } from './subscription-level/subscription-level.component';
import { SubscriptionPromptComponent } from './subscription-prompt/subscription-prompt.component';

/**
 * One list feeds both `declarations` and `exports`, so a card added here is usable outside at
 * once; Angular allows a non-standalone component in only one module's declarations.
 */
const declarations = [
  BoostsPromptComponent,
  SellingPointsCarouselComponent,
  SubscriptionLevelComponent,
  SubscriptionPromptComponent,
];

/** The purchase cards other screens place (the account tab's boost, subscription and level cards). */
@NgModule({
  declarations,
  imports: [CommonModule, TranslatePipe, IconModule, NumbersLocaleModule, PhotoModule],
  exports: declarations,
})
export class PurchasesComponentsModule {}
