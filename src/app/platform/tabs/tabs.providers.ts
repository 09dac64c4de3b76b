/*
 * Makes the tab messages token and the class share one instance, hence one channel map.
 */
import { Provider } from '@angular/core';
import { TabMessagesServiceToken } from '../../core/services/tokens';
import { NSTabMessagesService } from './ns-tab-messages.service';

export const TabsProviders: Provider[] = [
  NSTabMessagesService,
  { provide: TabMessagesServiceToken, useExisting: NSTabMessagesService },
];
