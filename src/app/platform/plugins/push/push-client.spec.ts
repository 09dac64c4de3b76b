import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { DEBUG } from '../../../core/services/log/log-levels';
import { LogService } from '../../../core/services/log/log.service';
import { BrowserNotifications } from './browser-notifications';
import { FakePushSocketFactory } from './fake-push-socket-factory';
import { LaunchNotificationSlot } from './launch-notification-slot';
import { PUSH_RECONNECT_DELAY_MS, PushClient } from './push-client';
import { PushMessage } from './push-message';
import { PushSocketFactory } from './push-socket-factory';
import { maskPushToken, newPushToken } from './push-token';
import { PUSH_TOKEN_STORAGE_KEY, PushTokenStore } from './push-token-store';

describe('PushClient', () => {
  let sockets: FakePushSocketFactory;
  let client: PushClient;
  let slot: LaunchNotificationSlot;
  let browserAnswer: string;

  beforeEach(() => {
    localStorage.clear();
    browserAnswer = 'granted';
    DEBUG.LEVEL_4 = true;
    sockets = new FakePushSocketFactory();
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiHost: '/api' } },
        { provide: PushSocketFactory, useValue: sockets },
        { provide: BrowserNotifications, useValue: { requestPermission: async () => browserAnswer } },
      ],
    });
    client = TestBed.inject(PushClient);
    slot = TestBed.inject(LaunchNotificationSlot);
  });

  afterEach(() => vi.useRealTimers());

  it('opens the push channel on the page’s host for its token once registered', async () => {
    expect(client.isDeviceRegisteredForRemoteMessages).toBe(false);
    await expect(client.getToken()).rejects.toThrow();
    await client.registerDeviceForRemoteMessages();
    await client.registerDeviceForRemoteMessages();
    const token = await client.getToken();
    expect(sockets.sockets.map((socket) => socket.url)).toEqual([`ws://${location.host}/push?token=${token}`]);
  });

  it('keeps its token across page loads, and a refreshed one replaces it', async () => {
    await client.registerDeviceForRemoteMessages();
    const first = await client.getToken();
    // A new page: a new client over the same storage.
    const afterReload = new PushClient(
      TestBed.inject(ENVIRONMENT_CONFIGURATION_TOKEN),
      document,
      sockets,
      slot,
      TestBed.inject(BrowserNotifications),
      TestBed.inject(LogService),
      TestBed.inject(PushTokenStore),
    );
    await afterReload.registerDeviceForRemoteMessages();
    expect(await afterReload.getToken()).toBe(first);

    afterReload.refreshToken();
    const refreshed = await afterReload.getToken();
    expect(refreshed).not.toBe(first);
    expect(localStorage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBe(refreshed);
  });

  it.each([['too short'], ['x'.repeat(63) + '!']])(
    'makes a new token when the kept one is malformed: %s',
    async (kept) => {
      localStorage.setItem(PUSH_TOKEN_STORAGE_KEY, kept);
      await client.registerDeviceForRemoteMessages();
      expect(await client.getToken()).toMatch(/^[A-Za-z0-9_-]{64}$/);
    },
  );

  it('parks what arrives before anyone listens, the last one winning', async () => {
    await client.registerDeviceForRemoteMessages();
    sockets.send({ kind: 'message', message: { data: { n: 1 } } });
    sockets.send({ kind: 'tap', message: { data: { n: 2 } } });
    expect(slot.take()).toEqual({ data: { n: 2 } });
    expect(slot.take()).toBeUndefined();
  });

  it('hands frames to the listeners of their kind and ignores malformed ones with a log line', async () => {
    const messages: PushMessage[] = [];
    const taps: PushMessage[] = [];
    client.onMessage((message) => messages.push(message));
    client.onNotificationTap((message) => taps.push(message));
    await client.registerDeviceForRemoteMessages();
    sockets.send({ kind: 'message', message: { data: { n: 1 } } });
    sockets.send({ kind: 'tap', message: { data: { n: 2 } } });
    for (const text of ['not json', '{"kind":"other","message":{}}', '{"kind":"tap","message":[1]}', '[]']) {
      sockets.current?.handlers.received(text);
    }
    expect(messages).toEqual([{ data: { n: 1 } }]);
    expect(taps).toEqual([{ data: { n: 2 } }]);
    let lines: readonly string[] = [];
    TestBed.inject(LogService)
      .logBuffer$.subscribe((value) => (lines = value))
      .unsubscribe();
    expect(lines.filter((line) => line.startsWith('[push] ignored'))).toHaveLength(4);
    expect(slot.take()).toBeUndefined();
  });

  it('opens the channel again after it drops', async () => {
    vi.useFakeTimers();
    await client.registerDeviceForRemoteMessages();
    sockets.current?.handlers.closed();
    vi.advanceTimersByTime(PUSH_RECONNECT_DELAY_MS - 1);
    expect(sockets.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.sockets[1].url).toBe(sockets.sockets[0].url);
  });

  it('moves to a new socket and tells the token listeners when the token is refreshed', async () => {
    const tokens: string[] = [];
    client.onTokenRefresh((token) => tokens.push(token));
    await client.registerDeviceForRemoteMessages();
    client.refreshToken();
    const token = await client.getToken();
    expect(tokens).toEqual([token]);
    expect(sockets.sockets[0].closed).toBe(true);
    expect(sockets.current?.url).toContain(token);
  });

  it.each([
    ['granted', 'AUTHORIZED'],
    ['default', 'NOT_DETERMINED'],
    ['denied', 'DENIED'],
    ['unsupported', 'DENIED'],
  ])('reports the browser’s "%s" as %s', async (answer, status) => {
    browserAnswer = answer;
    await expect(client.requestPermission()).resolves.toBe(status);
  });
});

describe('push tokens', () => {
  it('are 64 characters the push channel accepts, and differ', () => {
    const first = newPushToken();
    expect(first).toMatch(/^[A-Za-z0-9_-]{64}$/);
    expect(newPushToken()).not.toBe(first);
  });

  it.each([
    ['abcdefghijkl', 'abcd…ijkl'],
    ['short', '****'],
  ])('mask %s as %s', (token, masked) => {
    expect(maskPushToken(token)).toBe(masked);
  });
});
