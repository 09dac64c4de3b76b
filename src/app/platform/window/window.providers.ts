import { Provider } from '@angular/core';
import { PlatformWindowToken } from '../../core/services/tokens';
import { BrowserDialogs } from '../dialogs/browser-dialogs';
import { NSWindowService } from './ns-window.service';

export const WindowProviders: Provider[] = [
  BrowserDialogs,
  NSWindowService,
  { provide: PlatformWindowToken, useExisting: NSWindowService },
];
