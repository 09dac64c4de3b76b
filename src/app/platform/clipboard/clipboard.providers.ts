/*
 * Binds the clipboard token to the class's own instance; with useExisting, injecting either one
 * gives the same object.
 */
import { Provider } from '@angular/core';
import { CopyToClipboardServiceToken } from '../../core/services/tokens';
import { NSCopyToClipboardService } from './ns-copy-to-clipboard.service';

export const ClipboardProviders: Provider[] = [
  NSCopyToClipboardService,
  { provide: CopyToClipboardServiceToken, useExisting: NSCopyToClipboardService },
];
