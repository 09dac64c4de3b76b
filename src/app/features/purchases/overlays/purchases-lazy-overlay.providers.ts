import { ModalComponentType } from '../../../core/models';
import type { LazyOverlayEntries } from '../../../ui/overlays/lazy/lazy-overlay-loader';
import { provideLazyOverlays } from '../../../ui/overlays/lazy/provide-lazy-overlays';

/** The purchase feature's overlays, each fetched with its chunk on its first show. */
export const PURCHASES_LAZY_OVERLAYS: LazyOverlayEntries = {
  [ModalComponentType.purchase]: () =>
    import('./purchase/purchase-modal.module').then(({ PurchaseModalModule }) => PurchaseModalModule.component),
};

/** The app root includes them: the overlay hosts create the stand-ins under the root injector. */
export const PurchasesLazyOverlayProviders = [provideLazyOverlays(PURCHASES_LAZY_OVERLAYS)];
