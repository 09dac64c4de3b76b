/*
 * Drives the real push client with a fake registrar, fake sockets and an in-memory secure store,
 * so a test decides when the service answers, sends a frame or drops the channel. Registering
 * obtains a token and a secret, keeps them in the store and opens a socket, whose first frame
 * carries the secret. Incoming frames then reach listeners or the launch slot, and a drop starts a
 * timed reconnect. The tests follow that path through registration, delivery, reconnecting and
 * deletion, and end with the pure delay and masking functions.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { DEBUG } from '../../../core/services/log/log-levels';
import { LogService } from '../../../core/services/log/log.service';
import { SecureStorageServiceToken } from '../../../core/services/tokens';
import { InMemorySecureStorageService } from '../../storage/secure/in-memory-secure-storage.service';
import { BrowserNotifications } from './browser-notifications';
import { FakePushRegistrar } from './fake-push-registrar';
import { FakePushSocketFactory } from './fake-push-socket-factory';
import { LaunchNotificationSlot } from './launch-notification-slot';
import { PUSH_CLOSE_UNKNOWN_DEVICE, PushClient } from './push-client';
import { LEGACY_PUSH_TOKEN_KEY, PUSH_REGISTRATION_KEY } from './push-credential-store';
import { PushMessage } from './push-message';
import { PUSH_HELD_CONNECTION_MS, pushReconnectDelayMs } from './push-reconnect';
import { PushRegistrar } from './push-registrar';
import { PushSocketFactory } from './push-socket-factory';
import { maskPushToken } from './push-token';

describe('PushClient', () => {
  let sockets: FakePushSocketFactory;
  let registrar: FakePushRegistrar;
  let secureStore: InMemorySecureStorageService;
  let client: PushClient;
  let slot: LaunchNotificationSlot;
  // The fake permission request reads this variable when it is called, so a test can change it
  // after the client has been built.
  let browserAnswer: string;

  beforeEach(() => {
    // Browser storage outlives a test, unlike the stores and fakes created below.
    localStorage.clear();
    browserAnswer = 'granted';
    DEBUG.LEVEL_4 = true;
    sockets = new FakePushSocketFactory();
    registrar = new FakePushRegistrar();
    secureStore = new InMemorySecureStorageService();
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiHost: '/api' } },
        { provide: PushSocketFactory, useValue: sockets },
        { provide: PushRegistrar, useValue: registrar },
        { provide: SecureStorageServiceToken, useValue: secureStore },
        { provide: BrowserNotifications, useValue: { requestPermission: async () => browserAnswer } },
      ],
    });
    client = TestBed.inject(PushClient);
    slot = TestBed.inject(LaunchNotificationSlot);
  });

  afterEach(() => {
    // Without this, the fake clock and the mocked page state of the reconnect tests would carry
    // over into later ones.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A client on a new page over the same stores. */
  const clientAfterReload = () => TestBed.runInInjectionContext(() => new PushClient());

  it('registers once with the push service and opens the channel on the page’s host, the secret in its first frame', async () => {
    expect(client.isDeviceRegisteredForRemoteMessages).toBe(false);
    await expect(client.getToken()).rejects.toThrow();
    // Two overlapping calls and a later third one must share a single registration. The one-entry
    // lists of addresses below prove it for both the request and the socket.
    await Promise.all([client.registerDeviceForRemoteMessages(), client.registerDeviceForRemoteMessages()]);
    await client.registerDeviceForRemoteMessages();

    const [issued] = registrar.issued;
    // The host "/api" is resolved against the page and then just its origin counts, so the path
    // "/api" does not appear in the push addresses.
    expect(registrar.urls).toEqual([`http://${location.host}/push/registrations`]);
    expect(await client.getToken()).toBe(issued.token);
    expect(sockets.sockets.map((socket) => socket.url)).toEqual([`ws://${location.host}/push`]);
    // The socket exists but has not opened yet. `accept` reports it open, and that is when the
    // secret goes out.
    expect(sockets.sockets[0].sent).toEqual([]);
    sockets.accept();
    expect(sockets.sockets[0].sent).toEqual([JSON.stringify({ secret: issued.secret })]);
  });

  it('keeps its registration in the secure store across page loads, and a refreshed one replaces it', async () => {
    await client.registerDeviceForRemoteMessages();
    const first = await client.getToken();
    // Shares the secure store with the first client but none of its fields, so the equal token
    // below can come from the store alone.
    const afterReload = clientAfterReload();
    await afterReload.registerDeviceForRemoteMessages();
    expect(await afterReload.getToken()).toBe(first);
    expect(registrar.issued).toHaveLength(1);

    await afterReload.refreshToken();
    const refreshed = await afterReload.getToken();
    expect(refreshed).not.toBe(first);
    expect(JSON.parse(secureStore.getItem(PUSH_REGISTRATION_KEY) ?? '')).toEqual(registrar.issued[1]);
    // Copies the entries of browser storage into a plain object to search all values for the
    // secret, which belongs in the secure store.
    expect(Object.values({ ...localStorage }).join()).not.toContain(registrar.issued[1].secret);
  });

  // Each row fails for its own reason. Issued credentials have 64 characters (48 random bytes in
  // base64), so in the third row the token is long enough and the missing secret decides, and in
  // the fourth both lengths fit and their equality decides.
  it.each([
    ['text that is not JSON', 'not json'],
    ['credentials that are too short', JSON.stringify({ token: 'short', secret: 'short' })],
    ['a token without a secret', JSON.stringify({ token: 'x'.repeat(64) })],
    ['a secret equal to the token', JSON.stringify({ token: 'x'.repeat(64), secret: 'x'.repeat(64) })],
  ])('registers anew when the kept registration is %s', async (_what, kept) => {
    secureStore.setItem(PUSH_REGISTRATION_KEY, kept);
    await client.registerDeviceForRemoteMessages();
    expect(await client.getToken()).toBe(registrar.issued[0].token);
  });

  it('deletes the device token that earlier builds kept in clear', async () => {
    // The old value has the length of a valid credential, yet registering removes it.
    localStorage.setItem(LEGACY_PUSH_TOKEN_KEY, 'x'.repeat(64));
    await client.registerDeviceForRemoteMessages();
    expect(localStorage.getItem(LEGACY_PUSH_TOKEN_KEY)).toBeNull();
  });

  it('can register again after a failed registration', async () => {
    // Overlapping calls share one attempt, so a failed attempt must not stay remembered: otherwise
    // the second call would receive the same rejection. No socket is opened without a
    // registration.
    registrar.failure = new Error('push registration answered 503');
    await expect(client.registerDeviceForRemoteMessages()).rejects.toThrow('503');
    expect(sockets.sockets).toEqual([]);
    registrar.failure = undefined;
    await client.registerDeviceForRemoteMessages();
    expect(sockets.sockets).toHaveLength(1);
  });

  it('parks what arrives before anyone listens, the last one winning', async () => {
    await client.registerDeviceForRemoteMessages();
    sockets.send({ kind: 'message', message: { data: { n: 1 } } });
    sockets.send({ kind: 'tap', message: { data: { n: 2 } } });
    // One slot serves both kinds of frame. The tap came last and has replaced the message, and
    // taking it empties the slot.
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
    // In order: not JSON, an unknown kind, a message that is a list, and a frame that is a list.
    // They go straight to the handler because `send` builds well-formed frames. Each must add one
    // log line, four in total.
    for (const text of ['not json', '{"kind":"other","message":{}}', '{"kind":"tap","message":[1]}', '[]']) {
      sockets.current?.handlers.received(text);
    }
    expect(messages).toEqual([{ data: { n: 1 } }]);
    expect(taps).toEqual([{ data: { n: 2 } }]);
    // The subscription ends at once, so this reads the buffer as it is emitted on subscribing.
    let lines: readonly string[] = [];
    TestBed.inject(LogService)
      .logBuffer$.subscribe((value) => (lines = value))
      .unsubscribe();
    expect(lines.filter((line) => line.startsWith('[push] ignored'))).toHaveLength(4);
    // Valid frames went to their listeners and malformed ones are not parked, so nothing is left
    // for the messaging service.
    expect(slot.take()).toBeUndefined();
  });

  describe('after the channel drops', () => {
    /** Registers with fake timers and the middle jitter draw, so each wait is its attempt's base. */
    async function registered() {
      // The clock is replaced before registering so that the client's timers are set on the fake
      // one. A draw of 0.5 lies midway between the factors 0.8 and 1.2, which leaves the base wait
      // unchanged.
      vi.useFakeTimers();
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      await client.registerDeviceForRemoteMessages();
    }

    /** The milliseconds until the client opens its next socket. */
    function waitForNextSocket(): number {
      // Steps one millisecond at a time to find the exact wait. No promise callback runs between
      // the steps, so the socket must be opened by the timer itself. The limit of 60,000 lies
      // above the longest wait of 30,000; running past it gives Infinity, which fails the
      // comparison.
      const count = sockets.sockets.length;
      for (let waited = 1; waited <= 60_000; waited++) {
        vi.advanceTimersByTime(1);
        if (sockets.sockets.length > count) return waited;
      }
      return Infinity;
    }

    it('opens the channel again at the same address', async () => {
      await registered();
      sockets.drop();
      // Stops one millisecond short, at 999 of 1000, to show that the client does not reconnect
      // early.
      vi.advanceTimersByTime(pushReconnectDelayMs(0) - 1);
      expect(sockets.sockets).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(sockets.sockets).toHaveLength(2);
      expect(sockets.sockets[1].url).toBe(sockets.sockets[0].url);
    });

    it('waits twice as long after each drop, up to 30 s', async () => {
      await registered();
      const waits: number[] = [];
      for (let drop = 0; drop < 7; drop++) {
        // Accepting the socket does not reset the wait by itself: no time passes before the drop,
        // so the connection has not held. The base keeps doubling from 1000, and the sixth wait
        // would be 32,000 but is cut to 30,000.
        sockets.accept();
        sockets.drop();
        waits.push(waitForNextSocket());
      }
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    });

    it('starts from 1 s again after a connection that held, not after one that dropped soon', async () => {
      await registered();
      // Three drops use up the waits of 1000, 2000 and 4000, so the next one in line is 8000.
      for (let drop = 0; drop < 3; drop++) {
        sockets.drop();
        waitForNextSocket();
      }
      sockets.accept();
      // One millisecond below the limit still counts as dropped soon and gives 8000. Holding for
      // the full time in the second round gives 1000 where 16,000 would have been next.
      vi.advanceTimersByTime(PUSH_HELD_CONNECTION_MS - 1);
      sockets.drop();
      expect(waitForNextSocket()).toBe(8000);
      sockets.accept();
      vi.advanceTimersByTime(PUSH_HELD_CONNECTION_MS);
      sockets.drop();
      expect(waitForNextSocket()).toBe(1000);
    });

    // Entries are functions so that a spy is set when its test asks for it. `away` changes what
    // the page reports without an event; `back` changes the value first and then dispatches the
    // event, so a listener that checks the value finds the page available.
    const pageStates = {
      hidden: () => {
        const visibility = vi.spyOn(document, 'visibilityState', 'get');
        return {
          away: () => visibility.mockReturnValue('hidden'),
          back: () => {
            visibility.mockReturnValue('visible');
            document.dispatchEvent(new Event('visibilitychange'));
          },
        };
      },
      offline: () => {
        const online = vi.spyOn(navigator, 'onLine', 'get');
        return {
          away: () => online.mockReturnValue(false),
          back: () => {
            online.mockReturnValue(true);
            window.dispatchEvent(new Event('online'));
          },
        };
      },
    };

    it.each(['hidden', 'offline'] as const)(
      'tries nothing while the page is %s and reconnects once, at once, when it comes back',
      async (state) => {
        await registered();
        const page = pageStates[state]();
        page.away();
        sockets.drop();
        // Four times the longest wait passes without an attempt, because the page was already away
        // when the channel dropped.
        vi.advanceTimersByTime(120_000);
        expect(sockets.sockets).toHaveLength(1);

        page.back();
        expect(sockets.sockets).toHaveLength(2);
        // A second return finds an open channel and no timer left over, so it must not open a
        // third socket.
        page.back();
        vi.advanceTimersByTime(120_000);
        expect(sockets.sockets).toHaveLength(2);
      },
    );

    it('defers a wait that ends while the page is hidden until the page is visible again', async () => {
      await registered();
      // Here the drop comes while the page is visible, so a wait does start. It runs out after the
      // page is hidden, and the attempt is put off until the visibility event.
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
      sockets.drop();
      visibility.mockReturnValue('hidden');
      vi.advanceTimersByTime(60_000);
      expect(sockets.sockets).toHaveLength(1);
      visibility.mockReturnValue('visible');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(sockets.sockets).toHaveLength(2);
    });

    it('registers anew, tells the token listeners and forgets the old registration when the service no longer knows the device', async () => {
      const tokens: string[] = [];
      client.onTokenRefresh((token) => tokens.push(token));
      await registered();
      sockets.drop(PUSH_CLOSE_UNKNOWN_DEVICE);
      // The registration is gone as soon as the close code arrives, before the reconnect wait has
      // passed.
      expect(secureStore.getItem(PUSH_REGISTRATION_KEY)).toBeUndefined();

      // The asynchronous form is needed because registering anew awaits promises between the timer
      // and the new socket.
      await vi.advanceTimersByTimeAsync(pushReconnectDelayMs(0));

      const renewed = registrar.issued[1];
      // The listener was added before the first registration, yet it hears of the renewed token
      // alone: a first token is not a refresh.
      expect(tokens).toEqual([renewed.token]);
      expect(await client.getToken()).toBe(renewed.token);
      expect(JSON.parse(secureStore.getItem(PUSH_REGISTRATION_KEY) ?? '')).toEqual(renewed);
      expect(sockets.accept().sent).toEqual([JSON.stringify({ secret: renewed.secret })]);
    });
  });

  describe('deleting the token', () => {
    const deletionUrl = `http://${location.host}/push/registrations/delete`;

    it('has the service delete the registration, leaves the channel closed for good, and registers anew afterwards', async () => {
      await client.registerDeviceForRemoteMessages();
      sockets.accept();
      const [deleted] = registrar.issued;

      await client.deleteToken();

      expect(registrar.deletions).toEqual([{ url: deletionUrl, registration: deleted }]);
      expect(sockets.sockets.map((socket) => socket.closed)).toEqual([true]);
      expect(secureStore.getItem(PUSH_REGISTRATION_KEY)).toBeUndefined();
      expect(client.isDeviceRegisteredForRemoteMessages).toBe(false);
      await expect(client.getToken()).rejects.toThrow();
      expect(client.deviceSecretFor(deleted.token)).toBeUndefined();
      // The browser reports the closed socket later, and the page may come back online: neither reconnects.
      vi.useFakeTimers();
      // The fake's `close` sets a flag without calling the handler, so the test reports the close
      // itself.
      sockets.sockets[0].handlers.closed(1000);
      window.dispatchEvent(new Event('online'));
      vi.advanceTimersByTime(120_000);
      expect(sockets.sockets).toHaveLength(1);

      await client.registerDeviceForRemoteMessages();
      const renewed = registrar.issued[1];
      expect(await client.getToken()).toBe(renewed.token);
      // The deleted secret is not named as one to replace: the second registration starts as fresh
      // as the first.
      expect(registrar.previousSecrets).toEqual([undefined, undefined]);
      expect(sockets.accept().sent).toEqual([JSON.stringify({ secret: renewed.secret })]);
    });

    it('off the channel even when the service cannot be reached, keeps its registration for the next one to take up', async () => {
      await client.registerDeviceForRemoteMessages();
      const [kept] = registrar.issued;
      // The channel is closed and the client counts as unregistered although the request fails.
      // The stored registration stays, so the next call takes it up and `issued` still has one
      // entry.
      registrar.deletionFailure = new TypeError('Failed to fetch');

      await expect(client.deleteToken()).rejects.toThrow('Failed to fetch');

      expect(sockets.sockets[0].closed).toBe(true);
      expect(client.isDeviceRegisteredForRemoteMessages).toBe(false);
      await client.registerDeviceForRemoteMessages();
      expect(await client.getToken()).toBe(kept.token);
      expect(registrar.issued).toHaveLength(1);
    });

    it('deletes the registration an earlier page kept, though this page never registered', async () => {
      await client.registerDeviceForRemoteMessages();
      const [kept] = registrar.issued;

      // This client has no registration in memory, so it must find the kept one in the store to
      // have it deleted.
      await clientAfterReload().deleteToken();

      expect(registrar.deletions).toEqual([{ url: deletionUrl, registration: kept }]);
      expect(secureStore.getItem(PUSH_REGISTRATION_KEY)).toBeUndefined();
    });

    it('deletes nothing on a device that never registered', async () => {
      // With nothing stored there is nothing to name to the service, and the call resolves without
      // a request.
      await client.deleteToken();
      expect(registrar.deletions).toEqual([]);
    });

    it('lets a registration asked for meanwhile wait for the deletion, then start with a new token', async () => {
      await client.registerDeviceForRemoteMessages();
      let answer!: () => void;
      // A promise's executor runs at once, so `answer` is assigned before it is used. Until it is
      // called, the fake holds the deletion open.
      registrar.deletionHeld = new Promise<void>((resolve) => (answer = resolve));
      const deletion = client.deleteToken();
      let registered = false;
      const registration = client.registerDeviceForRemoteMessages().then(() => (registered = true));
      // Two turns of the microtask queue pass while the deletion is held, and the registration
      // must not have finished.
      await Promise.resolve();
      await Promise.resolve();
      expect(registered).toBe(false);

      answer();
      await Promise.all([deletion, registration]);

      // The second issued token shows that the registration did not pick up the one being deleted.
      expect(await client.getToken()).toBe(registrar.issued[1].token);
      expect(sockets.sockets.filter((socket) => !socket.closed)).toHaveLength(1);
    });
  });

  // The base is 1000 ms doubled per attempt and limited to 30,000, then multiplied by 0.8 to 1.2
  // according to the draw, and limited again. Attempt 5 with draw 0 gives 30,000 × 0.8 = 24,000,
  // not 32,000 × 0.8 = 25,600, so the first limit comes before the jitter. With draw 1 it would
  // give 36,000, which the second limit cuts to 30,000.
  it.each([
    [0, 0, 800],
    [0, 1, 1200],
    [3, 0.5, 8000],
    [4, 0, 12800],
    [5, 0, 24000],
    [5, 1, 30000],
    [40, 1, 30000],
  ])('waits %i attempts in with a jitter draw of %d for %i ms', (attempt, draw, delay) => {
    expect(pushReconnectDelayMs(attempt, () => draw)).toBe(delay);
  });

  it('moves to a new socket and tells the token listeners when the token is refreshed', async () => {
    const tokens: string[] = [];
    client.onTokenRefresh((token) => tokens.push(token));
    await client.registerDeviceForRemoteMessages();
    await client.refreshToken();
    const token = await client.getToken();
    expect(tokens).toEqual([token]);
    expect(sockets.sockets[0].closed).toBe(true);
    // `accept` acts on the last socket still open, which is the new one, and its first frame must
    // carry the new secret.
    expect(sockets.accept().sent).toEqual([JSON.stringify({ secret: registrar.issued[1].secret })]);
  });

  // A browser without notifications is reported like a refusal, while "default" means the user has
  // not been asked or has not decided.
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
  // Twelve characters keep the first and last four, hiding "efgh". A token of five is masked
  // whole, since showing four at both ends would reveal all of it.
  it.each([
    ['abcdefghijkl', 'abcd…ijkl'],
    ['short', '****'],
  ])('mask %s as %s', (token, masked) => {
    expect(maskPushToken(token)).toBe(masked);
  });
});
