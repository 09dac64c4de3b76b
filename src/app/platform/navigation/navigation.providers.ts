import { Provider } from '@angular/core';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { NSNavigationService } from './ns-navigation.service';

/** Replaces the core navigation under its class key; given after the core providers, so it wins. */
export const NavigationProviders: Provider[] = [
  NSNavigationService,
  { provide: NavigationService, useExisting: NSNavigationService },
];
