/*
 * Tests the lazy messaging service with a loader whose arrival the test controls, so that calls
 * and pushes can be placed before, during and after the load. The usual pattern is to call the
 * service, await `arrive()`, then read the push log or the recorded messages. The push client
 * lives in the test bed and works before the load, while the service and parser come from the
 * gated providers.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessagingServiceToken } from '../../core/services/tokens';
import { LazyInjector, ProvidersLoader } from '../lazy/lazy-injector';
import { PushClient } from '../plugins/push/push-client';
import { LOADED_MESSAGING, LazyMessagingServices } from './lazy-messaging-services';
import { LazyMessagingService } from './lazy-messaging.service';
import { MessagingProviders } from './messaging.providers';
import { RecordingPushHandler, setUpMessagingTestBed, settle } from './messaging-test-bed';
import { NSFirebaseMessagingService } from './ns-firebase-messaging.service';
import { PushMessageHandler } from './push-message-handler';

const textMessage = { data: { messageType: 'text', uuid: 'm-1', targetFriendCode: 'ME000001' } };

describe('LazyMessagingService', () => {
  /** Holds the loaded code back until `arrive`, as a chunk still on its way; `fail` makes the next load fail. */
  function withGatedLoader() {
    // This is a different handler from the bed's own, so a message recorded here shows that the
    // service took its parser from the loaded providers.
    const loadedHandler = new RecordingPushHandler();
    let arrive!: () => void;
    let failNext = false;
    const load = vi.fn<ProvidersLoader>(async () => {
      // Each load puts its own resolver in `arrive`, so the gate opens the latest load only.
      await new Promise<void>((resolve) => (arrive = resolve));
      // Checked after the gate and reset at once: one load fails, and the one after it succeeds.
      if (failNext) {
        failNext = false;
        throw new Error('Failed to fetch dynamically imported module');
      }
      return [
        { provide: PushMessageHandler, useValue: loadedHandler },
        NSFirebaseMessagingService,
        { provide: LOADED_MESSAGING, useExisting: NSFirebaseMessagingService },
      ];
    });
    const bed = setUpMessagingTestBed([
      ...MessagingProviders,
      {
        provide: LazyMessagingServices,
        // The test bed's injector is the parent, so the loaded service finds the fakes there. The
        // entry follows the app's providers because the last provider for a key wins.
        useFactory: () => new LazyInjector(TestBed.inject(EnvironmentInjector), load, 'messaging test'),
      },
    ]);
    return {
      bed,
      load,
      loadedHandler,
      messaging: TestBed.inject(MessagingServiceToken),
      // The first settle lets the load begin, since `arrive` is unset until then; the second lets
      // the waiting calls run.
      arrive: async () => {
        await settle();
        arrive();
        await settle();
      },
      failNextLoad: () => (failNext = true),
    };
  }

  it('is what the messaging key gives, and loads nothing until it is called', () => {
    const { messaging, load } = withGatedLoader();

    expect(messaging).toBeInstanceOf(LazyMessagingService);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the calls made while its code is on the way to the loaded service, in order', async () => {
    const { bed, messaging, load, arrive } = withGatedLoader();

    messaging.init();
    messaging.clearAllNotifications();
    await arrive();

    expect(load).toHaveBeenCalledTimes(1);
    expect(bed.pushLog()).toEqual([
      '[firebase] initializing',
      '[firebase] checking if app was launched by tapping a notification',
      '[firebase] clearing notifications',
      '[firebase] clearing notifications',
      '[firebase] token: [redacted]',
    ]);
  });

  it('keeps a push the device received before its code arrived, and parses it once push messaging starts', async () => {
    const { bed, messaging, loadedHandler, arrive } = withGatedLoader();
    // The start registers the device before anything listens, as the app's initializer does.
    await TestBed.inject(PushClient).registerDeviceForRemoteMessages();
    bed.sockets.accept();
    bed.sockets.send({ kind: 'message', message: textMessage });

    messaging.init();
    await arrive();

    // A message parked before `init` counts as opened from a notification, hence the true flag.
    expect(loadedHandler.parsed).toEqual([{ message: textMessage, openedFromNotification: true }]);
    bed.sockets.send({ kind: 'message', message: textMessage });
    expect(loadedHandler.parsed).toHaveLength(2);
  });

  it('reports a failed load without rejecting a deletion, refuses a permission request, and loads again on the next call', async () => {
    const { bed, messaging, load, arrive, failNextLoad } = withGatedLoader();
    failNextLoad();

    // Both expectations are attached before the load fails, so the rejection already has a handler
    // when it comes.
    const deletion = expect(messaging.deleteToken()).resolves.toBeUndefined();
    const request = expect(messaging.requestNotifications()).rejects.toThrow(
      'Failed to fetch dynamically imported module',
    );
    await arrive();

    await deletion;
    await request;
    expect(bed.pushLog()).toContainEqual(
      expect.stringContaining('[messaging] the push registration stays, the service did not load'),
    );

    bed.notifications.answer = 'granted';
    const retried = messaging.requestNotifications();
    await arrive();
    await expect(retried).resolves.toBe(true);
    // The two calls above shared the failed load, and the retry made the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
