/*
 * Checks the Huawei push service on the shared test bed, then the data conversion on its own. The
 * service tests cover where it departs from the Firebase service: its endpoint, data values read
 * as JSON, permission without a question and the launcher badge.
 */
import { TestBed } from '@angular/core/testing';
import { LaunchNotificationSlot } from '../plugins/push/launch-notification-slot';
import { PushClient } from '../plugins/push/push-client';
import { AppBadge } from './app-badge';
import { formatHuaweiData } from './huawei-data';
import { setUpMessagingTestBed, settle } from './messaging-test-bed';
import { NSHuaweiMessagingService } from './ns-huawei-messaging.service';

describe('NSHuaweiMessagingService', () => {
  let bed: ReturnType<typeof setUpMessagingTestBed>;
  let cleared: number;
  let service: NSHuaweiMessagingService;

  beforeEach(() => {
    cleared = 0;
    // Replaces the bed's badge with one that counts its clear calls.
    bed = setUpMessagingTestBed([
      {
        provide: AppBadge,
        useValue: { isSupported: true, set: async () => undefined, clear: async () => void cleared++ },
      },
    ]);
    service = TestBed.inject(NSHuaweiMessagingService);
  });

  it('registers when asked for its token and posts it to the Huawei endpoint', async () => {
    service.init();
    await settle();
    const token = await TestBed.inject(PushClient).getToken();
    // Registration in init does nothing here; the client is registered inside fetchToken, just
    // before it is asked for the token.
    expect(bed.hmsPosts()).toEqual([token]);
    expect(bed.api.fcmPosts).toEqual([]);
    expect(bed.pushLog()[0]).toBe('[huawei] initializing');
  });

  it('reads the data values of messages and taps as JSON, but hands the launch notification on as it came', async () => {
    // init hands the parked message to the parser without converting it, so this '3' stays a
    // string while the same value sent through the socket becomes 3.
    const launch = { data: { count: '3' } };
    TestBed.inject(LaunchNotificationSlot).park(launch);
    service.init();
    await settle();
    // 'hello' is not valid JSON and is kept as text; 'true' becomes a boolean.
    bed.sockets.send({ kind: 'message', message: { data: { count: '3', word: 'hello', on: 'true' } } });
    bed.sockets.send({ kind: 'tap', message: { data: { payload: '{"messageType":"reloadConfig"}' } } });
    expect(bed.handler.parsed).toEqual([
      { message: launch, openedFromNotification: true },
      { message: { data: { count: 3, word: 'hello', on: true } }, openedFromNotification: false },
      { message: { data: { payload: { messageType: 'reloadConfig' } } }, openedFromNotification: true },
    ]);
  });

  it('allows notifications without asking', async () => {
    // With a refusal prepared, the answer true and the untouched permission show that the browser
    // was not asked.
    bed.notifications.answer = 'denied';
    await expect(service.requestNotifications()).resolves.toBe(true);
    expect(bed.notifications.permissionText).toBe('default');
  });

  it('clears the launcher badge and logs it', async () => {
    service.clearBadge();
    await settle();
    expect(cleared).toBe(1);
    expect(bed.pushLog()).toEqual(['[huawei] clearing badges']);
  });
});

describe('formatHuaweiData', () => {
  it.each([
    [{ data: { n: '3' } }, { data: { n: 3 } }],
    [{ data: { record: '{"a":1}' } }, { data: { record: { a: 1 } } }],
    [{ data: { word: 'plain', empty: '' } }, { data: { word: 'plain', empty: '' } }],
    [{ notification: { title: 'x' } }, { notification: { title: 'x' } }],
  ])('turns %j into %j', (message, expected) => {
    expect(formatHuaweiData(message)).toEqual(expected);
  });

  it('leaves the message it was given unchanged', () => {
    const message = { data: { n: '3' } };
    formatHuaweiData(message);
    expect(message.data.n).toBe('3');
  });

  it('keeps a data key "__proto__" as a field, so the copy gains no fields the message did not have', () => {
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype instead.
    const message = JSON.parse('{"data":{"__proto__":"{\\"messageType\\":\\"purchase\\"}","n":"1"}}');

    const data = formatHuaweiData(message).data as Record<string, unknown>;

    // On a copy with the usual prototype, assigning this key would replace the prototype, and
    // messageType would then read as 'purchase' through it.
    expect(Object.getPrototypeOf(data)).toBeNull();
    expect(Object.keys(data)).toEqual(['__proto__', 'n']);
    expect(data['__proto__']).toEqual({ messageType: 'purchase' });
    expect(data['messageType']).toBeUndefined();
  });

  it('reads only the data the message holds itself, not data it inherits', () => {
    // Object.create puts data on the prototype, so the message has no data of its own and comes
    // back as the same object, not a copy.
    const message = Object.create({ data: { messageType: '"purchase"' } }) as { data?: Record<string, unknown> };

    expect(formatHuaweiData(message)).toBe(message);
  });
});
