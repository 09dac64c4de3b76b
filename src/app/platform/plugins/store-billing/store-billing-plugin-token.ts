import { InjectionToken, inject } from '@angular/core';
import type { StoreBillingPlugin } from './store-billing-plugin';
import { StandInStoreBilling } from './stand-in-store-billing';

/** The store-billing plug-in; the browser build's is the stand-in of the local service's store. */
export const StoreBillingPluginToken = new InjectionToken<StoreBillingPlugin>('StoreBillingPluginToken', {
  providedIn: 'root',
  factory: () => inject(StandInStoreBilling),
});
