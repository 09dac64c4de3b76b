import { Provider } from '@angular/core';
import { ImageCacheServiceToken } from '../../core/services/tokens';
import { LazyImageCacheServices } from './lazy-image-cache-services';
import { LazyImageCacheService } from './lazy-image-cache.service';

/** The app's binding of the image cache: a stand-in that loads the browser cache (`ImageCacheProviders`) on first use. */
export const LazyImageCacheProviders: Provider[] = [
  LazyImageCacheServices,
  { provide: ImageCacheServiceToken, useClass: LazyImageCacheService },
];
