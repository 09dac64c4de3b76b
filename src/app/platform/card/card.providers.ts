import { Provider } from '@angular/core';
import { CardServiceToken } from '../../core/services/tokens';
import { NSCardService } from './ns-card.service';

/** The card view-models, reachable by class and by token. */
export const CardProviders: Provider[] = [NSCardService, { provide: CardServiceToken, useExisting: NSCardService }];
