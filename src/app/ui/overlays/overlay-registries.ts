import { InjectionToken, Type } from '@angular/core';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';
import { FlagProfileQuestionsModalComponent } from '../../features/profiles/overlays/flag-profile-questions/flag-profile-questions-modal.component';
import { MutualLikeModalComponent } from '../../features/profiles/overlays/mutual-like/mutual-like-modal.component';
import { UnmatchQuestionsModalComponent } from '../../features/profiles/overlays/unmatch-questions/unmatch-questions-modal.component';
import { LazyOverlayComponent } from './lazy/lazy-overlay.component';
import { PlaceholderModalComponent } from './placeholder/placeholder-modal.component';
import { PlaceholderPopupComponent } from './placeholder/placeholder-popup.component';
import { ActionSheetPopupComponent } from './popups/action-sheet/action-sheet-popup.component';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { NotificationDisabledPromptPopupComponent } from './popups/prompts/notification-disabled-prompt-popup.component';
import { RateAppPromptComponent } from './popups/prompts/rate-app-prompt.component';
import { DefaultToastComponent } from './toasts/default-toast.component';

/** Which component a host creates for a request's type; a type without an entry is dropped with a log line. */
export type OverlayRegistry<K extends string> = Partial<Record<K, Type<unknown>>>;

/** Every key of a type, each standing for the placeholder until its component is built. */
function placeholders<K extends string>(keys: Record<string, K>, placeholder: Type<unknown>): Record<K, Type<unknown>> {
  return Object.fromEntries(Object.values(keys).map((key) => [key, placeholder])) as Record<K, Type<unknown>>;
}

/**
 * The kit's own popups. A feature that brings popups of its own provides `POPUP_COMPONENT_REGISTRY` with
 * `popupComponentRegistry` spread in and its entries after it.
 */
export const KIT_POPUP_COMPONENTS: OverlayRegistry<PopupComponentType> = {
  [PopupComponentType.alert]: AlertPopupComponent,
  [PopupComponentType.actionSheet]: ActionSheetPopupComponent,
  [PopupComponentType.notificationDisabledPrompt]: NotificationDisabledPromptPopupComponent,
  [PopupComponentType.rateAppPrompt]: RateAppPromptComponent,
  // Not needed to start: each loads on its first show.
  [PopupComponentType.listPicker]: LazyOverlayComponent,
  [PopupComponentType.lightbox]: LazyOverlayComponent,
  [PopupComponentType.debugSheet]: LazyOverlayComponent,
  [PopupComponentType.debugSheetLogs]: LazyOverlayComponent,
};

/** The kit's own modals; they load on their first show. */
export const KIT_MODAL_COMPONENTS: OverlayRegistry<ModalComponentType> = {
  [ModalComponentType.inappBrowser]: LazyOverlayComponent,
};

/** The modals that features bring, each declared in its feature's overlay module. */
export const FEATURE_MODAL_COMPONENTS: OverlayRegistry<ModalComponentType> = {
  [ModalComponentType.flagProfileQuestions]: FlagProfileQuestionsModalComponent,
  [ModalComponentType.unmatchQuestions]: UnmatchQuestionsModalComponent,
  [ModalComponentType.mutualLike]: MutualLikeModalComponent,
  // Each loads on its first show, with its own chunk.
  [ModalComponentType.sendLike]: LazyOverlayComponent,
  [ModalComponentType.receiveLikeProfile]: LazyOverlayComponent,
};

/** The popups that load on first show with a feature's chunk, because a lazily loaded overlay opens them. */
export const FEATURE_POPUP_COMPONENTS: OverlayRegistry<PopupComponentType> = {
  [PopupComponentType.matchPrompt]: LazyOverlayComponent,
};

/** Every modal type: the kit's and the features' own, the placeholder for the others. */
export const modalComponentRegistry: Record<ModalComponentType, Type<unknown>> = {
  ...placeholders(ModalComponentType, PlaceholderModalComponent),
  ...KIT_MODAL_COMPONENTS,
  ...FEATURE_MODAL_COMPONENTS,
};

/**
 * Every popup type: the kit's own, the placeholder for the others. Features add theirs when their module loads
 * (`providePopupComponents`).
 */
export const popupComponentRegistry: Record<PopupComponentType, Type<unknown>> = {
  ...placeholders(PopupComponentType, PlaceholderPopupComponent),
  ...KIT_POPUP_COMPONENTS,
  ...FEATURE_POPUP_COMPONENTS,
};

export const toastComponentRegistry: Record<ToastComponentType, Type<unknown>> = {
  [ToastComponentType.default]: DefaultToastComponent,
};

export const MODAL_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<ModalComponentType>>(
  'MODAL_COMPONENT_REGISTRY',
  { factory: () => modalComponentRegistry },
);
// A copy per app, since features add their popups to it when their modules load.
export const POPUP_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<PopupComponentType>>(
  'POPUP_COMPONENT_REGISTRY',
  { factory: () => ({ ...popupComponentRegistry }) },
);
export const TOAST_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<ToastComponentType>>(
  'TOAST_COMPONENT_REGISTRY',
  { factory: () => toastComponentRegistry },
);
