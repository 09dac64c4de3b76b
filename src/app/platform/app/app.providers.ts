import { Provider } from '@angular/core';
import { AppPlatformEvents } from './app-platform-events';
import { BrowserAppPlatformEvents } from './browser-app-platform-events';
import { NSAppService } from './ns-app.service';
import { StateSaveQueue } from './state-save-queue';

/** The start-up and lifecycle service, asked for by its class name, over the page's events and its save queue. */
export const AppProviders: Provider[] = [
  { provide: AppPlatformEvents, useClass: BrowserAppPlatformEvents },
  StateSaveQueue,
  NSAppService,
];
