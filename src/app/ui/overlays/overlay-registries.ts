import { InjectionToken, Type } from '@angular/core';
import { ModalComponentType, PopupComponentType, ToastComponentType } from '../../core/models';

/** Which component a host creates for a request's type; a type without an entry is dropped with a log line. */
export type OverlayRegistry<K extends string> = Partial<Record<K, Type<unknown>>>;

export const MODAL_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<ModalComponentType>>(
  'MODAL_COMPONENT_REGISTRY',
  { factory: () => ({}) },
);
export const POPUP_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<PopupComponentType>>(
  'POPUP_COMPONENT_REGISTRY',
  { factory: () => ({}) },
);
export const TOAST_COMPONENT_REGISTRY = new InjectionToken<OverlayRegistry<ToastComponentType>>(
  'TOAST_COMPONENT_REGISTRY',
  { factory: () => ({}) },
);
