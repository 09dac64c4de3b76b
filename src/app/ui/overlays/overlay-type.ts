import { InjectionToken } from '@angular/core';

/** The type key of the request an overlay component was created for, given by its host. */
export const OVERLAY_TYPE = new InjectionToken<string>('OVERLAY_TYPE');
