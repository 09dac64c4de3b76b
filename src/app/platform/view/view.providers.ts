import { Provider } from '@angular/core';
import { NSViewService } from './ns-view.service';

/** Asked for by its class name. */
export const ViewProviders: Provider[] = [NSViewService];
