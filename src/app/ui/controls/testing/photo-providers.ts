import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { LogService } from '../../../core/services/log/log.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ConnectivityServiceToken, ImageCacheServiceToken } from '../../../core/services/tokens';
import { FakeConnectivityService } from '../../../platform/connectivity/fake-connectivity.service';
import { FakeImageCacheService } from '../../../platform/image-cache/fake-image-cache.service';

/** What `vl-photo` needs in a test: the token keeper, the image cache (the fake given) and the connection. */
export function photoProviders(imageCache = new FakeImageCacheService()): Provider[] {
  // Everything here is created anew per call, the default cache included; pass a cache in to keep
  // hold of it and steer or inspect it.
  return [
    { provide: AuthService, useValue: { getAuthToken: () => 'token' } },
    { provide: ImageCacheServiceToken, useValue: imageCache },
    { provide: ConnectivityServiceToken, useValue: new FakeConnectivityService() },
    { provide: LogService, useValue: { warn: vi.fn(), debug: vi.fn(), error: vi.fn(), httpError: vi.fn() } },
  ];
}
