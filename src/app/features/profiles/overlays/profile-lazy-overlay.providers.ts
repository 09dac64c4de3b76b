import { Type } from '@angular/core';
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import type { LazyOverlayEntries } from '../../../ui/overlays/lazy/lazy-overlay-loader';
import { provideLazyOverlays } from '../../../ui/overlays/lazy/provide-lazy-overlays';
import type { ProfileOverlaysModule } from './profile-overlays.module';

/** The reason pickers and the mutual-like modal share one chunk. */
const loadProfileOverlay = (pick: (module: typeof ProfileOverlaysModule) => Type<unknown>) => () =>
  import('./profile-overlays.module').then(({ ProfileOverlaysModule }) => pick(ProfileOverlaysModule));

/** Answering a like: the modal and the match prompt it opens share one chunk, under the module of the cards. */
const loadReceiveLikeOverlay = (component: 'receiveLikeProfile' | 'matchPrompt') => () =>
  import('./receive-like/receive-like.module').then(({ ReceiveLikeModule }) => ({
    component: ReceiveLikeModule[component],
    ngModule: ReceiveLikeModule,
  }));

/** The profile feature's overlays, each fetched with its chunk on its first show. */
export const PROFILE_LAZY_OVERLAYS: LazyOverlayEntries = {
  [ModalComponentType.flagProfileQuestions]: loadProfileOverlay((module) => module.flagProfileQuestions),
  [ModalComponentType.unmatchQuestions]: loadProfileOverlay((module) => module.unmatchQuestions),
  [ModalComponentType.mutualLike]: loadProfileOverlay((module) => module.mutualLike),
  [ModalComponentType.sendLike]: () =>
    import('./send-like/send-like-modal.module').then(({ SendLikeModalModule }) => SendLikeModalModule.component),
  [ModalComponentType.receiveLikeProfile]: loadReceiveLikeOverlay('receiveLikeProfile'),
  [PopupComponentType.matchPrompt]: loadReceiveLikeOverlay('matchPrompt'),
};

/** The app root includes them: the overlay hosts create the stand-ins under the root injector. */
export const ProfileLazyOverlayProviders = [provideLazyOverlays(PROFILE_LAZY_OVERLAYS)];
