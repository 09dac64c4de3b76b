import { Provider } from '@angular/core';
import { NSKeyboardService } from './ns-keyboard.service';

/** Asked for by its class name. */
export const KeyboardProviders: Provider[] = [NSKeyboardService];
