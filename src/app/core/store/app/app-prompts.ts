import { PopupComponentType, ShadeStyle, ToastColor, ToastType } from '../../models';
import { alertPopup } from '../ui/alert-popup';
import { listPickerPopup } from '../../../ui/overlays/popups/list-picker/list-picker-popup';
import { defaultToast } from '../../../ui/overlays/toasts/default-toast';
import { UIActions } from '../ui/ui.actions';
import { AppOverlayIds } from './app-overlay-ids';
import { LanguageList } from './local-lists';

/** The app cannot work without a configuration: the alert's only way out is Retry. */
export function errorLoadingConfigPrompt(onRetry: () => void): UIActions.UIShowPopupAction {
  return alertPopup(
    AppOverlayIds.errorLoadingConfigPrompt,
    {
      title: 'PROMPTS.ERROR_LOADING_CONFIG.TITLE',
      body: 'PROMPTS.ERROR_LOADING_CONFIG.DESCRIPTION',
      hasCloseButton: false,
      primaryButton: { text: 'ALERT_BUTTONS.RETRY', onTap: onRetry },
    },
    { popupProps: { closeOnShadeTap: false, hasCloseButton: false } },
  );
}

/** A prompt that draws its own card and close control, so the frame adds none; a shade tap dismisses it. */
export function selfClosingPrompt(
  id: string,
  component: PopupComponentType.rateAppPrompt | PopupComponentType.notificationDisabledPrompt,
): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id,
    component,
    popupProps: { closeOnShadeTap: true, shadeStyle: ShadeStyle.darkFaded, hasCloseButton: false },
  });
}

/** The full-screen list of the app's languages, with `selected` marked. */
export function languagePicker(
  list: LanguageList,
  selected: string | undefined,
  onOptionSelect: (language: string) => void,
): UIActions.UIShowPopupAction {
  return listPickerPopup(AppOverlayIds.languagePicker, {
    title: 'SETTINGS.BASIC.OPTIONS.LANGUAGE',
    options: Object.entries(list).map(([value, entry]) => ({ displayName: entry.displayName, value })),
    selected,
    onOptionSelect,
  });
}

/** A floating toast with one translated line. */
export function simpleToast(id: string, title: string): UIActions.UIShowToastAction {
  return defaultToast(id, { toastType: ToastType.Simple, toastFloating: true, toastTitle: title });
}

/** Stays until the connection is back. */
export function noInternetToast(title: string): UIActions.UIShowToastAction {
  return defaultToast(
    AppOverlayIds.noInternetNotification,
    {
      toastType: ToastType.Simple,
      toastColor: ToastColor.Danger,
      toastFloating: true,
      toastTitle: title,
    },
    { persist: true },
  );
}
