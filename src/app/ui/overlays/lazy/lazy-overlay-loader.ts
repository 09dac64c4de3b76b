import { InjectionToken, Type } from '@angular/core';

/** Gives the component of a type key that loads on first show, or none for a key it does not know. */
export type LazyOverlayLoader = (typeKey: string) => Promise<Type<unknown> | undefined>;

/** The kit's overlays that are not needed to start: their code is fetched when one is first asked for. */
export const loadKitOverlay: LazyOverlayLoader = (typeKey) =>
  import('./kit-lazy-overlays.module').then(({ kitLazyOverlays }) => kitLazyOverlays[typeKey]);

export const LAZY_OVERLAY_LOADER = new InjectionToken<LazyOverlayLoader>('LAZY_OVERLAY_LOADER', {
  factory: () => loadKitOverlay,
});
