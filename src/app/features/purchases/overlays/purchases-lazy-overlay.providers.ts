import { ModalComponentType, PopupComponentType } from '../../../core/models';
import type { LazyOverlayEntries } from '../../../ui/overlays/lazy/lazy-overlay-loader';
import { provideLazyOverlays } from '../../../ui/overlays/lazy/provide-lazy-overlays';

/**
 * The boost and subscription overlays share one chunk, as they lead into one another; its module names each by its
 * type key. The keys sit in the start bundle, so they are listed once and the entries are made from them.
 */
export const PURCHASE_OVERLAY_KEYS = [
  ModalComponentType.purchaseConsumable,
  ModalComponentType.manageSubscription,
  PopupComponentType.subscriptionAlert,
  PopupComponentType.customSubscriptionAlert,
  PopupComponentType.activeBoost,
  PopupComponentType.purchasedBoosts,
] as const;
export type PurchaseOverlayKey = (typeof PURCHASE_OVERLAY_KEYS)[number];

const loadPurchaseOverlay = (key: PurchaseOverlayKey) => () =>
  import('./purchase-overlays.module').then(({ PurchaseOverlaysModule }) => ({
    component: PurchaseOverlaysModule.components[key],
    ngModule: PurchaseOverlaysModule,
  }));

/** The purchase feature's overlays, each fetched with its chunk on its first show. */
export const PURCHASES_LAZY_OVERLAYS: LazyOverlayEntries = {
  [ModalComponentType.purchase]: () =>
    import('./purchase/purchase-modal.module').then(({ PurchaseModalModule }) => PurchaseModalModule.component),
  ...Object.fromEntries(PURCHASE_OVERLAY_KEYS.map((key) => [key, loadPurchaseOverlay(key)])),
};

/** The app root includes them: the overlay hosts create the stand-ins under the root injector. */
export const PurchasesLazyOverlayProviders = [provideLazyOverlays(PURCHASES_LAZY_OVERLAYS)];
