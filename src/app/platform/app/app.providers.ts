import { Provider } from '@angular/core';
import { AppPlatformEvents } from './app-platform-events';
import { BrowserAppPlatformEvents } from './browser-app-platform-events';
import { NSAppService } from './ns-app.service';

/** The start-up and lifecycle service, asked for by its class name, over the page's events. */
export const AppProviders: Provider[] = [
  { provide: AppPlatformEvents, useClass: BrowserAppPlatformEvents },
  NSAppService,
];
