import { Provider } from '@angular/core';
import { LAZY_OVERLAYS, LazyOverlayEntries } from './lazy-overlay-loader';

/**
 * Registers a feature's overlays that load on first show. Given to the root injector, which creates the hosts and
 * their stand-ins, so that a feature's overlay can be shown before any of its screens has loaded.
 */
export function provideLazyOverlays(entries: LazyOverlayEntries): Provider {
  return { provide: LAZY_OVERLAYS, useValue: entries, multi: true };
}
