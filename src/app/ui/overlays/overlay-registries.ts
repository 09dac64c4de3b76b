import { InjectionToken, Type } from '@angular/core';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';
import { FlagProfileQuestionsModalComponent } from '../../features/profiles/overlays/flag-profile-questions/flag-profile-questions-modal.component';
import { UnmatchQuestionsModalComponent } from '../../features/profiles/overlays/unmatch-questions/unmatch-questions-modal.component';
import { LazyOverlayComponent } from './lazy-overlay-component';
import { PlaceholderModalComponent } from './placeholder/placeholder-modal.component';
import { PlaceholderPopupComponent } from './placeholder/placeholder-popup.component';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { ListpickerPopupComponent } from './popups/list-picker/listpicker-popup.component';
import { NotificationDisabledPromptPopupComponent } from './popups/prompts/notification-disabled-prompt-popup.component';
import { RateAppPromptComponent } from './popups/prompts/rate-app-prompt.component';
import { DefaultToastComponent } from './toasts/default-toast.component';

/** A component in the bundle, or one that loads with its chunk on first show. */
export type OverlayRegistryEntry = Type<unknown> | LazyOverlayComponent;

/** Which component a host creates for a request's type; a type without an entry is dropped with a log line. */
export type OverlayRegistry<K extends string> = Partial<Record<K, OverlayRegistryEntry>>;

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
  [PopupComponentType.listPicker]: ListpickerPopupComponent,
  [PopupComponentType.notificationDisabledPrompt]: NotificationDisabledPromptPopupComponent,
  [PopupComponentType.rateAppPrompt]: RateAppPromptComponent,
};

/** The modals that features bring, each declared in its feature's overlay module. */
export const FEATURE_MODAL_COMPONENTS: OverlayRegistry<ModalComponentType> = {
  [ModalComponentType.flagProfileQuestions]: FlagProfileQuestionsModalComponent,
  [ModalComponentType.unmatchQuestions]: UnmatchQuestionsModalComponent,
  [ModalComponentType.sendLike]: new LazyOverlayComponent(() =>
    import('../../features/profiles/overlays/send-like/send-like-modal.module').then(
      (m) => m.SendLikeModalModule.component,
    ),
  ),
};

/** Every modal type: the features' own, the placeholder for the others. */
export const modalComponentRegistry: Record<ModalComponentType, OverlayRegistryEntry> = {
  ...placeholders(ModalComponentType, PlaceholderModalComponent),
  ...FEATURE_MODAL_COMPONENTS,
};

/** Every popup type: the kit's own, the placeholder for the others. */
export const popupComponentRegistry: Record<PopupComponentType, OverlayRegistryEntry> = {
  ...placeholders(PopupComponentType, PlaceholderPopupComponent),
  ...KIT_POPUP_COMPONENTS,
};

export const toastComponentRegistry: Record<ToastComponentType, Type<unknown>> = {
  [ToastComponentType.default]: DefaultToastComponent,
};

export const MODAL_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<ModalComponentType>>(
  'MODAL_COMPONENT_REGISTRY',
  { factory: () => modalComponentRegistry },
);
export const POPUP_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<PopupComponentType>>(
  'POPUP_COMPONENT_REGISTRY',
  { factory: () => popupComponentRegistry },
);
// The toast host creates its toasts at once, so its entries are components in the bundle.
export const TOAST_COMPONENT_REGISTRY = new InjectionToken<Partial<Record<ToastComponentType, Type<unknown>>>>(
  'TOAST_COMPONENT_REGISTRY',
  { factory: () => toastComponentRegistry },
);
