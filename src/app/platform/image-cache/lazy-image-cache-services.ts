import { EnvironmentInjector, Injectable } from '@angular/core';
import { LazyInjector } from '../lazy/lazy-injector';

/** The browser image cache, loaded with the first image asked for. */
@Injectable()
export class LazyImageCacheServices extends LazyInjector {
  constructor(parent: EnvironmentInjector) {
    super(
      parent,
      () => import('./image-cache.providers').then(({ ImageCacheProviders }) => ImageCacheProviders),
      'image cache',
    );
  }
}
