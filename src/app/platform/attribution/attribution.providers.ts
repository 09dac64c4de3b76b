/*
 * Binds both attribution tokens to the class instances with useExisting, so injecting by token or
 * by class gives the same object.
 */
import { Provider } from '@angular/core';
import { AdjustServiceToken, FacebookServiceToken } from '../../core/services/tokens';
import { NSAdjustService } from './ns-adjust.service';
import { NSFacebookService } from './ns-facebook.service';

export const AttributionProviders: Provider[] = [
  { provide: AdjustServiceToken, useExisting: NSAdjustService },
  { provide: FacebookServiceToken, useExisting: NSFacebookService },
];
