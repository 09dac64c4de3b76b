import { NgModule } from '@angular/core';
import { ViewLoadedModule } from '../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../ui/ui.module';
import { PurchasesComponentsModule } from '../components/purchases-components.module';
import { ActiveBoostPopupComponent } from './active-boost/active-boost-popup.component';
import { CustomSubscriptionAlertPopupComponent } from './custom-subscription-alert/custom-subscription-alert-popup.component';
import { ManageSubscriptionModalComponent } from './manage-subscription/manage-subscription-modal.component';
import { PurchaseConsumableModalComponent } from './purchase-consumable/purchase-consumable-modal.component';
import { PurchasedBoostsPopupComponent } from './purchased-boosts/purchased-boosts-popup.component';
import { SubscriptionAlertPopupComponent } from './subscription-alert/subscription-alert-popup.component';

const declarations = [
  ActiveBoostPopupComponent,
  CustomSubscriptionAlertPopupComponent,
  ManageSubscriptionModalComponent,
  PurchaseConsumableModalComponent,
  PurchasedBoostsPopupComponent,
  SubscriptionAlertPopupComponent,
];

/**
 * The boost and subscription overlays, one chunk fetched when the first of them is shown: they lead into one
 * another (a boost popup into the boost modal, an alert into the purchase modal), so one fetch serves the journey.
 */
@NgModule({
  declarations,
  imports: [UIModule, ViewLoadedModule, PurchasesComponentsModule],
  exports: declarations,
})
export class PurchaseOverlaysModule {
  static readonly purchaseConsumable = PurchaseConsumableModalComponent;
  static readonly manageSubscription = ManageSubscriptionModalComponent;
  static readonly subscriptionAlert = SubscriptionAlertPopupComponent;
  static readonly customSubscriptionAlert = CustomSubscriptionAlertPopupComponent;
  static readonly activeBoost = ActiveBoostPopupComponent;
  static readonly purchasedBoosts = PurchasedBoostsPopupComponent;
}
