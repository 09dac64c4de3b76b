import { EnvironmentInjector, Injectable } from '@angular/core';
import { LazyInjector } from '../lazy/lazy-injector';

/**
 * The photo picker, crop view and upload queue, loaded with their first use: no screen needs them to start.
 * One injector holds all three, so the picker queues into the same upload service the app sees.
 */
@Injectable()
export class LazyMediaServices extends LazyInjector {
  constructor(parent: EnvironmentInjector) {
    super(parent, () => import('./media.providers').then(({ MediaProviders }) => MediaProviders), 'media');
  }
}
