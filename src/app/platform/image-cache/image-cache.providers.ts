import { Provider } from '@angular/core';
import { ImageCacheServiceToken } from '../../core/services/tokens';
import { NSImageCacheService } from './ns-image-cache.service';

/** The image cache. Needs the token keeper (`AuthService`). */
export const ImageCacheProviders: Provider[] = [
  NSImageCacheService,
  { provide: ImageCacheServiceToken, useExisting: NSImageCacheService },
];
