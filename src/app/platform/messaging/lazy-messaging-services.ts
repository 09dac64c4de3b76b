import { EnvironmentInjector, Injectable, InjectionToken } from '@angular/core';
import { MessagingService } from '../../core/services/contracts/messaging.contract';
import { LazyInjector } from '../lazy/lazy-injector';

/** The loaded messaging service; a key of its own, so that nothing of it is in the code the app starts with. */
export const LOADED_MESSAGING = new InjectionToken<MessagingService>('LOADED_MESSAGING');

/**
 * The messaging service and the push payload parser, loaded when the start first needs them (push messaging's
 * start for a user, a permission request, a log-out). One injector holds both, so the parser the service hands
 * messages to is the one a debug harness sees.
 */
@Injectable()
export class LazyMessagingServices extends LazyInjector {
  constructor(parent: EnvironmentInjector) {
    super(
      parent,
      () => import('./loaded-messaging.providers').then(({ LoadedMessagingProviders }) => LoadedMessagingProviders),
      'messaging',
    );
  }
}
