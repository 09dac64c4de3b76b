/*
 * Binds the connectivity token to the class's own instance, so both share one set of browser
 * listeners.
 */
import { Provider } from '@angular/core';
import { ConnectivityServiceToken } from '../../core/services/tokens';
import { NSConnectivityService } from './ns-connectivity.service';

export const ConnectivityProviders: Provider[] = [
  NSConnectivityService,
  { provide: ConnectivityServiceToken, useExisting: NSConnectivityService },
];
