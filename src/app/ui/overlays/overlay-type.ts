import { InjectionToken } from '@angular/core';
import { ModalComponentType, PopupComponentType } from '../../core/models';

/** The type key of the request an overlay component was created for, given by its host. */
export const OVERLAY_TYPE = new InjectionToken<string>('OVERLAY_TYPE');

const modalTypes: ReadonlySet<string> = new Set(Object.values(ModalComponentType));
const popupTypes: ReadonlySet<string> = new Set(Object.values(PopupComponentType));

/** The host kind a type key belongs to (the modal and popup keys never overlap), or none for a foreign key. */
export function overlayKindOf(typeKey: string): 'modal' | 'popup' | undefined {
  if (modalTypes.has(typeKey)) return 'modal';
  return popupTypes.has(typeKey) ? 'popup' : undefined;
}
