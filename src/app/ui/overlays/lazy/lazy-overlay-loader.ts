import { InjectionToken, Type } from '@angular/core';
import { ModalComponentType } from '../../../core/models';

/** Gives the component of a type key that loads on first show, or none for a key it does not know. */
export type LazyOverlayLoader = (typeKey: string) => Promise<Type<unknown> | undefined>;

/** The kit's overlays that are not needed to start: their code is fetched when one is first asked for. */
const loadKitOverlay: LazyOverlayLoader = (typeKey) =>
  import('./kit-lazy-overlays.module').then(({ kitLazyOverlays }) => kitLazyOverlays[typeKey]);

/** The features' overlays that load on first show, each with its own chunk; read from the module that declares it. */
const featureLazyOverlays: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  [ModalComponentType.sendLike]: () =>
    import('../../../features/profiles/overlays/send-like/send-like-modal.module').then(
      ({ SendLikeModalModule }) => SendLikeModalModule.component,
    ),
};

/** A feature's own chunk for its keys, the kit's for every other key. */
export const loadOverlay: LazyOverlayLoader = (typeKey) => featureLazyOverlays[typeKey]?.() ?? loadKitOverlay(typeKey);

export const LAZY_OVERLAY_LOADER = new InjectionToken<LazyOverlayLoader>('LAZY_OVERLAY_LOADER', {
  factory: () => loadOverlay,
});
