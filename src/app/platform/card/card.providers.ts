import { Provider } from '@angular/core';
import { CardServiceToken } from '../../core/services/tokens';
import { NSCardService } from './ns-card.service';

/**
 * The card view-models, reachable by class and by token. Bound by the screen modules that show cards (feed, likes,
 * chats), not by the platform module, so that the code comes with those screens instead of with the start.
 */
export const CardProviders: Provider[] = [NSCardService, { provide: CardServiceToken, useExisting: NSCardService }];
