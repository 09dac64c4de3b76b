import { Type } from '@angular/core';
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import type { LazyOverlayEntries } from '../../../ui/overlays/lazy/lazy-overlay-loader';
import { provideLazyOverlays } from '../../../ui/overlays/lazy/provide-lazy-overlays';
import type { PurchaseOverlaysModule } from './purchase-overlays.module';

const loadPurchaseOverlay = (pick: (module: typeof PurchaseOverlaysModule) => Type<unknown>) => () =>
  import('./purchase-overlays.module').then(({ PurchaseOverlaysModule }) => ({
    component: pick(PurchaseOverlaysModule),
    ngModule: PurchaseOverlaysModule,
  }));

/** The purchases feature's overlays, each fetched with its chunk on its first show. */
export const PURCHASES_LAZY_OVERLAYS: LazyOverlayEntries = {
  [ModalComponentType.purchaseConsumable]: loadPurchaseOverlay((module) => module.purchaseConsumable),
  [ModalComponentType.manageSubscription]: loadPurchaseOverlay((module) => module.manageSubscription),
  [PopupComponentType.subscriptionAlert]: loadPurchaseOverlay((module) => module.subscriptionAlert),
  [PopupComponentType.customSubscriptionAlert]: loadPurchaseOverlay((module) => module.customSubscriptionAlert),
  [PopupComponentType.activeBoost]: loadPurchaseOverlay((module) => module.activeBoost),
  [PopupComponentType.purchasedBoosts]: loadPurchaseOverlay((module) => module.purchasedBoosts),
};

/** The app root includes them: the overlay hosts create the stand-ins under the root injector. */
export const PurchasesLazyOverlayProviders = [provideLazyOverlays(PURCHASES_LAZY_OVERLAYS)];
