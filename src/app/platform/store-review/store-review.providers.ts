/*
 * Makes the store rating token and the class resolve to one shared `NSStoreRatingService`
 * instance.
 */
import { Provider } from '@angular/core';
import { StoreRatingServiceToken } from '../../core/services/tokens';
import { NSStoreRatingService } from './ns-store-rating.service';

export const StoreReviewProviders: Provider[] = [
  NSStoreRatingService,
  { provide: StoreRatingServiceToken, useExisting: NSStoreRatingService },
];
