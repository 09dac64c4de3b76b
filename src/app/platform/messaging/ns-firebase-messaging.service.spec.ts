/*
 * Runs the Firebase push service on the messaging test bed and checks what reaches the message
 * parser, the token endpoint and the log. Many tests begin with started(), which runs init and
 * waits until the token is posted and the listeners are in place. They then send frames through
 * the socket or move the app life cycle by hand, because held taps and failed posts wait for a
 * resume.
 */
import { TestBed } from '@angular/core/testing';
import { config as rxjsConfig } from 'rxjs';
import { AppState } from '../../core/store/app/app.state';
import { FirebaseSdk } from '../plugins/firebase/firebase-sdk';
import { LaunchNotificationSlot } from '../plugins/push/launch-notification-slot';
import { PushClient } from '../plugins/push/push-client';
import { setUpMessagingTestBed, settle } from './messaging-test-bed';
import { NSFirebaseMessagingService } from './ns-firebase-messaging.service';

const { ApplicationLifeCycle } = AppState;
const textMessage = { data: { messageType: 'text', uuid: 'm-1', targetFriendCode: 'ME000001' } };

describe('NSFirebaseMessagingService', () => {
  let bed: ReturnType<typeof setUpMessagingTestBed>;
  let service: NSFirebaseMessagingService;
  let unhandled: unknown[];

  beforeEach(() => {
    bed = setUpMessagingTestBed();
    service = TestBed.inject(NSFirebaseMessagingService);
    unhandled = [];
    // RxJS reports an error that no subscriber handles through this hook, in a later task where a
    // try/catch in the test could not see it.
    rxjsConfig.onUnhandledError = (error) => unhandled.push(error);
  });

  afterEach(() => {
    // The hook is global to RxJS; left in place, it would go on collecting errors from other
    // tests.
    rxjsConfig.onUnhandledError = null;
  });

  // init returns before the device is registered, so the wait lets its promise chain run through
  // to the post. A test may call this again to run a further init.
  async function started(): Promise<string> {
    service.init();
    await settle();
    return TestBed.inject(PushClient).getToken();
  }

  describe('init', () => {
    it('parses the launch notification once with the tap flag and leaves the slot empty', async () => {
      const launch = { data: { messageType: 'reloadConfig' } };
      // init takes the message from the slot synchronously, so it has to be parked first. The
      // second init finds the slot empty, which keeps the parser at one call.
      TestBed.inject(LaunchNotificationSlot).park(launch);
      await started();
      service.init();
      await settle();
      expect(bed.handler.parsed).toEqual([{ message: launch, openedFromNotification: true }]);
      expect(TestBed.inject(LaunchNotificationSlot).take()).toBeUndefined();
    });

    it('logs its steps, registers the device and posts its token, writing none of it to the log', async () => {
      const token = await started();
      expect(bed.sockets.current?.url).toMatch(/\/push$/);
      expect(bed.sockets.accept().sent).toEqual([JSON.stringify({ secret: bed.registrar.issued[0].secret })]);
      expect(bed.api.fcmPosts).toEqual([{ token, deviceSecret: bed.registrar.issued[0].secret }]);
      // The first three lines are written synchronously by init, the token line only after
      // registration. Comparing the whole list also shows that no error line was added.
      expect(bed.pushLog()).toEqual([
        '[firebase] initializing',
        '[firebase] checking if app was launched by tapping a notification',
        '[firebase] clearing notifications',
        '[firebase] token: [redacted]',
      ]);
      expect(bed.pushLog().join('\n')).not.toContain(token);
    });

    it('parses each message once when it runs twice, and posts the token on each run', async () => {
      const token = await started();
      // The second run skips the listeners, because the first has set the listening flag, but it
      // still fetches and posts the token. One message and one tap therefore give two parser
      // calls, not four, while the token is posted twice.
      service.init();
      await settle();
      bed.sockets.send({ kind: 'message', message: textMessage });
      bed.sockets.send({ kind: 'tap', message: textMessage });
      expect(bed.handler.parsed).toEqual([
        { message: textMessage, openedFromNotification: false },
        { message: textMessage, openedFromNotification: true },
      ]);
      expect(bed.api.fcmPosts.map((post) => post.token)).toEqual([token, token]);
    });
  });

  describe('messages and taps', () => {
    it('does not parse a message that arrives while the app is in the background', async () => {
      await started();
      // The foreground check is made when the message arrives. A message that fails it is dropped,
      // whereas a tap is held for later.
      bed.appInfo.foreground = false;
      bed.sockets.send({ kind: 'message', message: textMessage });
      expect(bed.handler.parsed).toEqual([]);
    });

    it('parses a tap made while suspended once, after the app resumes, with the tap flag', async () => {
      await started();
      // A held tap subscribes to the life-cycle state, and a store select emits the current value
      // at once. The state must therefore be SUSPENDED before the tap, or a state of LAUNCHED or
      // RESUMED would let it through immediately.
      bed.lifecycle(ApplicationLifeCycle.SUSPENDED);
      bed.appInfo.foreground = false;
      bed.sockets.send({ kind: 'tap', message: textMessage });
      expect(bed.handler.parsed).toEqual([]);

      bed.appInfo.foreground = true;
      bed.lifecycle(ApplicationLifeCycle.RESUMED);
      // The second suspend and resume shows that the held tap's subscription ended with the first
      // resume; without its take(1) the tap would be parsed twice.
      bed.lifecycle(ApplicationLifeCycle.SUSPENDED);
      bed.lifecycle(ApplicationLifeCycle.RESUMED);
      expect(bed.handler.parsed).toEqual([{ message: textMessage, openedFromNotification: true }]);
    });

    it('passes the message to the parser unchanged', async () => {
      await started();
      // Both values stay strings: '3' does not become 3 and the payload is not read as JSON,
      // unlike in the Huawei service.
      const message = { data: { payload: '{"messageType":"invalidateFeed"}', count: '3' } };
      bed.sockets.send({ kind: 'message', message });
      expect(bed.handler.parsed[0].message).toEqual(message);
    });
  });

  describe('the push token', () => {
    it('posts a refreshed token once more', async () => {
      const first = await started();
      // No init follows the refresh, so the second post comes from the token refresh listener that
      // the first init added.
      await TestBed.inject(PushClient).refreshToken();
      const second = await TestBed.inject(PushClient).getToken();
      await settle();
      expect(second).not.toBe(first);
      const [firstDevice, secondDevice] = bed.registrar.issued;
      expect(bed.api.fcmPosts).toEqual([
        { token: first, deviceSecret: firstDevice.secret },
        { token: second, deviceSecret: secondDevice.secret },
      ]);
      // The new registration names the one it replaces, so that the service drops it.
      expect(bed.registrar.previousSecrets).toEqual([undefined, firstDevice.secret]);
    });

    it.each([
      ['the next init', () => service.init()],
      [
        'the next resume',
        () => {
          // The store select emits only when the value changes, so suspending first makes the step
          // to RESUMED a change that the listener sees.
          bed.lifecycle(ApplicationLifeCycle.SUSPENDED);
          bed.lifecycle(ApplicationLifeCycle.RESUMED);
        },
      ],
    ])('retries a failed post on %s, and the failure is never unhandled', async (_when, retry) => {
      // The failure must be armed before init, which makes the first post.
      bed.api.failNext();
      const token = await started();
      expect(bed.pushLog()).toContain('[firebase] send token error: Http failure response: 500 Internal Server Error');

      retry();
      await settle();
      // The fake records the failed post as well, so the two entries are the failure and its
      // retry.
      expect(bed.api.fcmPosts.map((post) => post.token)).toEqual([token, token]);
      // A retry empties the unsent token before posting and only a new failure fills it again, so
      // this further resume leaves the count at 2.
      bed.lifecycle(ApplicationLifeCycle.SUSPENDED);
      bed.lifecycle(ApplicationLifeCycle.RESUMED);
      await settle();
      expect(bed.api.fcmPosts).toHaveLength(2);
      expect(unhandled).toEqual([]);
    });
  });

  describe('deleting the token at sign-out', () => {
    it('has the service delete it, logs that, and does not post it again on the next resume', async () => {
      // The failed post leaves the token marked as unsent, the one state in which a resume would
      // post it. The single post counted below shows that deleteToken removed that mark.
      bed.api.failNext();
      const token = await started();

      await service.deleteToken();
      bed.lifecycle(ApplicationLifeCycle.SUSPENDED);
      bed.lifecycle(ApplicationLifeCycle.RESUMED);
      await settle();

      expect(bed.registrar.deletions.map(({ registration }) => registration.token)).toEqual([token]);
      expect(bed.api.fcmPosts).toHaveLength(1);
      expect(bed.pushLog().filter((line) => line.includes('send token error'))).toHaveLength(1);
      expect(bed.pushLog()).toContain('[firebase] token deleted');
    });

    it('posts a new token with its secret on the next init', async () => {
      const first = await started();
      await service.deleteToken();

      // With its token deleted, the client registers anew when init asks for one, which gives the
      // second issued token and secret.
      const second = await started();
      await settle();

      expect(second).not.toBe(first);
      expect(bed.api.fcmPosts).toEqual([
        { token: first, deviceSecret: bed.registrar.issued[0].secret },
        { token: second, deviceSecret: bed.registrar.issued[1].secret },
      ]);
    });

    it('resolves and logs when the service cannot be reached, and the next init posts the kept token again', async () => {
      const token = await started();
      bed.registrar.deletionFailure = new TypeError('Failed to fetch');

      await expect(service.deleteToken()).resolves.toBeUndefined();
      expect(bed.pushLog()).toContain('[firebase] delete token error: Failed to fetch');

      // The failed deletion left the client holding its token, so this init fetches the same one
      // and posts it a second time.
      await started();
      await settle();
      expect(bed.api.fcmPosts.map((post) => post.token)).toEqual([token, token]);
      expect(unhandled).toEqual([]);
    });
  });

  describe('requestNotifications', () => {
    it.each([
      ['granted', true],
      ['denied', false],
      ['default', false],
      ['unsupported', false],
    ] as const)('answers %s as %s', async (answer, allowed) => {
      // This is the browser's answer; the service sees it as the client's status and accepts only
      // AUTHORIZED and PROVISIONAL.
      bed.notifications.answer = answer;
      await expect(service.requestNotifications()).resolves.toBe(allowed);
    });

    it('answers no and logs when the request fails', async () => {
      // An Error as the answer makes the request fail, and the service turns that into a no
      // instead of rejecting.
      bed.notifications.answer = new Error('blocked');
      await expect(service.requestNotifications()).resolves.toBe(false);
      expect(bed.pushLog()).toEqual(['[firebase] request notification permission error: blocked']);
    });
  });

  it('logs and goes no further on a device without push messaging', async () => {
    // The service looks up its client on each use, so this works even though the service already
    // exists. Registration then rejects, and init reaches neither the token nor the listeners,
    // hence no socket.
    TestBed.inject(FirebaseSdk).setAvailable('messaging', false);
    service.init();
    await settle();
    await expect(service.requestNotifications()).resolves.toBe(false);
    expect(bed.sockets.sockets).toEqual([]);
    expect(bed.pushLog()).toContain('[firebase] register for remote messages error: push messaging is not available');
    expect(unhandled).toEqual([]);
  });

  it('clears the notifications shown for messages that came while the app was hidden', async () => {
    await started();
    bed.notifications.permissionText = 'granted';
    // An own property on document hides the browser's getter. It has to be configurable, or the
    // second defineProperty in the finally block would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    try {
      bed.sockets.send({ kind: 'message', message: { ...textMessage, notification: { title: 'Ana', body: 'Hi' } } });
    } finally {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
    expect(bed.notifications.shown.map(({ title, closed }) => ({ title, closed }))).toEqual([
      { title: 'Ana', closed: false },
    ]);
    // The clearing done by init came before this message, so the notification stays open until
    // this call.
    service.clearAllNotifications();
    expect(bed.notifications.shown[0].closed).toBe(true);
  });
});
