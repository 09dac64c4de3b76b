import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { PopupComponentType } from '../../core/models';
import { OverlayRegistry, POPUP_COMPONENT_REGISTRY } from './overlay-registries';

/**
 * Registers a feature's popups when the feature's module loads, in place of their placeholders. Their code then
 * travels with the feature's own chunk instead of the start, which is right for popups that only the feature's
 * screens open.
 */
export function providePopupComponents(entries: OverlayRegistry<PopupComponentType>): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      Object.assign(inject(POPUP_COMPONENT_REGISTRY), entries);
    }),
  ]);
}
