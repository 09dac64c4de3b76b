import { Provider } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { NavigationService } from '../../core/services/storage/navigation.service';
import { NSNavigationService } from './ns-navigation.service';
import { PageStack } from './page-stack';

/**
 * Replaces the core navigation under its class key; given after the core providers, so it wins. The page stack
 * decides which pages the router keeps alive.
 */
export const NavigationProviders: Provider[] = [
  NSNavigationService,
  { provide: NavigationService, useExisting: NSNavigationService },
  PageStack,
  { provide: RouteReuseStrategy, useExisting: PageStack },
];
