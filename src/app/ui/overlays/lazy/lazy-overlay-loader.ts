import { InjectionToken, Type, inject } from '@angular/core';
import { ModalComponentType, PopupComponentType } from '../../../core/models';

/**
 * A component that loads on first show, with the module that declares it when that module provides what the
 * component's pieces inject (pipes that other pipes receive): the stand-in then creates it under that module.
 */
export type LazyOverlayType = Type<unknown> | { component: Type<unknown>; ngModule: Type<unknown> };

/** Gives the component of a type key that loads on first show, or none for a key it does not know. */
export type LazyOverlayLoader = (typeKey: string) => Promise<LazyOverlayType | undefined>;

/** A feature's overlays that load on first show: per type key, the fetch of its own chunk. */
export type LazyOverlayEntries = Readonly<
  Partial<Record<ModalComponentType | PopupComponentType, () => Promise<LazyOverlayType>>>
>;

/**
 * Each feature's lazy overlays, one entry set per feature (`provideLazyOverlays`), so that the kit names no
 * feature: the features sit above the kit and import it.
 */
export const LAZY_OVERLAYS = new InjectionToken<readonly LazyOverlayEntries[]>('LAZY_OVERLAYS');

/**
 * The kit's overlays that are not needed to start, and the placeholders of later work: their code is fetched when
 * one is first asked for.
 */
const loadKitOverlay: LazyOverlayLoader = (typeKey) =>
  import('./kit-lazy-overlays.module').then(({ kitLazyOverlay }) => kitLazyOverlay(typeKey));

/** A feature's own chunk for its keys, the kit's for every other key. */
export function lazyOverlayLoader(features: readonly LazyOverlayEntries[]): LazyOverlayLoader {
  const featureOverlays: Record<string, () => Promise<LazyOverlayType>> = Object.assign({}, ...features);
  return (typeKey) => featureOverlays[typeKey]?.() ?? loadKitOverlay(typeKey);
}

export const LAZY_OVERLAY_LOADER = new InjectionToken<LazyOverlayLoader>('LAZY_OVERLAY_LOADER', {
  factory: () => lazyOverlayLoader(inject(LAZY_OVERLAYS, { optional: true }) ?? []),
});
