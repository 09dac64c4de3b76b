import { Provider } from '@angular/core';
import { ImageCacheServiceToken } from '../../core/services/tokens';
import { BearerTargetPolicy } from '../media/bearer-target-policy';
import { NSImageCacheService } from './ns-image-cache.service';

/** The image cache. Needs the token keeper (`AuthService`). */
export const ImageCacheProviders: Provider[] = [
  BearerTargetPolicy,
  NSImageCacheService,
  { provide: ImageCacheServiceToken, useExisting: NSImageCacheService },
];
