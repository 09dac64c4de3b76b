import { InjectionToken, Type } from '@angular/core';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';
import { FlagProfileQuestionsModalComponent } from '../../features/profiles/overlays/flag-profile-questions/flag-profile-questions-modal.component';
import { UnmatchQuestionsModalComponent } from '../../features/profiles/overlays/unmatch-questions/unmatch-questions-modal.component';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { ListpickerPopupComponent } from './popups/list-picker/listpicker-popup.component';
import { NotificationDisabledPromptPopupComponent } from './popups/prompts/notification-disabled-prompt-popup.component';
import { RateAppPromptComponent } from './popups/prompts/rate-app-prompt.component';
import { DefaultToastComponent } from './toasts/default-toast.component';

/** Which component a host creates for a request's type; a type without an entry is dropped with a log line. */
export type OverlayRegistry<K extends string> = Partial<Record<K, Type<unknown>>>;

/** The kit's own popups. A feature that brings popups of its own provides the registry with these spread in. */
export const KIT_POPUP_COMPONENTS: OverlayRegistry<PopupComponentType> = {
  [PopupComponentType.alert]: AlertPopupComponent,
  [PopupComponentType.listPicker]: ListpickerPopupComponent,
  [PopupComponentType.notificationDisabledPrompt]: NotificationDisabledPromptPopupComponent,
  [PopupComponentType.rateAppPrompt]: RateAppPromptComponent,
};

export const KIT_TOAST_COMPONENTS: OverlayRegistry<ToastComponentType> = {
  [ToastComponentType.default]: DefaultToastComponent,
};

/** The modals that features bring, each declared in its feature's overlay module. */
export const FEATURE_MODAL_COMPONENTS: OverlayRegistry<ModalComponentType> = {
  [ModalComponentType.flagProfileQuestions]: FlagProfileQuestionsModalComponent,
  [ModalComponentType.unmatchQuestions]: UnmatchQuestionsModalComponent,
};

export const MODAL_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<ModalComponentType>>(
  'MODAL_COMPONENT_REGISTRY',
  { factory: () => FEATURE_MODAL_COMPONENTS },
);
export const POPUP_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<PopupComponentType>>(
  'POPUP_COMPONENT_REGISTRY',
  { factory: () => KIT_POPUP_COMPONENTS },
);
export const TOAST_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<ToastComponentType>>(
  'TOAST_COMPONENT_REGISTRY',
  { factory: () => KIT_TOAST_COMPONENTS },
);
