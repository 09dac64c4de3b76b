import { NgModule, Type } from '@angular/core';
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import { ViewLoadedModule } from '../../../ui/overlays/bases/view-loaded.module';
import { UIModule } from '../../../ui/ui.module';
import { PurchasesComponentsModule } from '../components/purchases-components.module';
import { ActiveBoostPopupComponent } from './active-boost/active-boost-popup.component';
import { CustomSubscriptionAlertPopupComponent } from './custom-subscription-alert/custom-subscription-alert-popup.component';
import { ManageSubscriptionModalComponent } from './manage-subscription/manage-subscription-modal.component';
import { PurchaseConsumableModalComponent } from './purchase-consumable/purchase-consumable-modal.component';
import { PurchasedBoostsPopupComponent } from './purchased-boosts/purchased-boosts-popup.component';
import { SubscriptionAlertPopupComponent } from './subscription-alert/subscription-alert-popup.component';
import type { PurchaseOverlayKey } from './purchases-lazy-overlay.providers';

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
  /** What the registries create, by type key, read from the module so that its declarations come with it. */
  static readonly components: Readonly<Record<PurchaseOverlayKey, Type<unknown>>> = {
    [ModalComponentType.purchaseConsumable]: PurchaseConsumableModalComponent,
    [ModalComponentType.manageSubscription]: ManageSubscriptionModalComponent,
    [PopupComponentType.subscriptionAlert]: SubscriptionAlertPopupComponent,
    [PopupComponentType.customSubscriptionAlert]: CustomSubscriptionAlertPopupComponent,
    [PopupComponentType.activeBoost]: ActiveBoostPopupComponent,
    [PopupComponentType.purchasedBoosts]: PurchasedBoostsPopupComponent,
  };
}
