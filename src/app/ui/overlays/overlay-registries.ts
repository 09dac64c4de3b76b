import { InjectionToken, Type } from '@angular/core';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';
import { LazyOverlayComponent } from './lazy/lazy-overlay.component';
import { AlertPopupComponent } from './popups/alert/alert-popup.component';
import { DefaultToastComponent } from './toasts/default-toast.component';

/** Which component a host creates for a request's type; a type without an entry is dropped with a log line. */
export type OverlayRegistry<K extends string> = Partial<Record<K, Type<unknown>>>;

/**
 * Every key of a type, each standing for the stand-in that loads its component on first show (the kit's, a
 * feature's, or the placeholder of a type of later work).
 */
function loadedOnFirstShow<K extends string>(keys: Record<string, K>): Record<K, Type<unknown>> {
  return Object.fromEntries(
    Object.values(keys).map((key): [K, Type<unknown>] => [key, LazyOverlayComponent]),
  ) as Record<K, Type<unknown>>;
}

/**
 * Every modal type. No modal is needed to start, so each loads on its first show (`LAZY_OVERLAY_LOADER` says from
 * which chunk).
 */
export const modalComponentRegistry: Record<ModalComponentType, Type<unknown>> = loadedOnFirstShow(ModalComponentType);

/**
 * Every popup type. The alert is part of the start: the start's own failures (no configuration, no connection)
 * are told in it, and then its code may well be out of reach. The others load on their first show; features
 * replace entries with their own popups when their module loads (`providePopupComponents`).
 */
export const popupComponentRegistry: Record<PopupComponentType, Type<unknown>> = {
  ...loadedOnFirstShow(PopupComponentType),
  [PopupComponentType.alert]: AlertPopupComponent,
};

/** The one toast, part of the start for the toast that says the connection is gone. */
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
