import { InjectionToken, Type } from '@angular/core';
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import type { ProfileOverlaysModule } from '../../../features/profiles/overlays/profile-overlays.module';

/**
 * A component that loads on first show, with the module that declares it when that module provides what the
 * component's pieces inject (pipes that other pipes receive): the stand-in then creates it under that module.
 */
export type LazyOverlayType = Type<unknown> | { component: Type<unknown>; ngModule: Type<unknown> };

/** Gives the component of a type key that loads on first show, or none for a key it does not know. */
export type LazyOverlayLoader = (typeKey: string) => Promise<LazyOverlayType | undefined>;

/**
 * The kit's overlays that are not needed to start, and the placeholders of later work: their code is fetched when
 * one is first asked for.
 */
const loadKitOverlay: LazyOverlayLoader = (typeKey) =>
  import('./kit-lazy-overlays.module').then(({ kitLazyOverlay }) => kitLazyOverlay(typeKey));

/** The profile feature's reason pickers and the mutual-like modal share one chunk. */
const loadProfileOverlay = (pick: (module: typeof ProfileOverlaysModule) => Type<unknown>) => () =>
  import('../../../features/profiles/overlays/profile-overlays.module').then(({ ProfileOverlaysModule }) =>
    pick(ProfileOverlaysModule),
  );

/** The features' overlays that load on first show, each with its own chunk; read from the module that declares it. */
const featureLazyOverlays: Readonly<Record<string, () => Promise<LazyOverlayType>>> = {
  [ModalComponentType.flagProfileQuestions]: loadProfileOverlay((module) => module.flagProfileQuestions),
  [ModalComponentType.unmatchQuestions]: loadProfileOverlay((module) => module.unmatchQuestions),
  [ModalComponentType.mutualLike]: loadProfileOverlay((module) => module.mutualLike),
  [ModalComponentType.sendLike]: () =>
    import('../../../features/profiles/overlays/send-like/send-like-modal.module').then(
      ({ SendLikeModalModule }) => SendLikeModalModule.component,
    ),
  // Answering a like: the modal and the match prompt it opens share one chunk, under the module of the cards.
  [ModalComponentType.receiveLikeProfile]: () =>
    import('../../../features/profiles/overlays/receive-like/receive-like.module').then(({ ReceiveLikeModule }) => ({
      component: ReceiveLikeModule.receiveLikeProfile,
      ngModule: ReceiveLikeModule,
    })),
  [PopupComponentType.matchPrompt]: () =>
    import('../../../features/profiles/overlays/receive-like/receive-like.module').then(({ ReceiveLikeModule }) => ({
      component: ReceiveLikeModule.matchPrompt,
      ngModule: ReceiveLikeModule,
    })),
};

/** A feature's own chunk for its keys, the kit's for every other key. */
export const loadOverlay: LazyOverlayLoader = (typeKey) => featureLazyOverlays[typeKey]?.() ?? loadKitOverlay(typeKey);

export const LAZY_OVERLAY_LOADER = new InjectionToken<LazyOverlayLoader>('LAZY_OVERLAY_LOADER', {
  factory: () => loadOverlay,
});
