/*
 * Registers devices over HTTP, lets them in on a web socket by the secret they present, and checks
 * which sockets a push reaches. A device's token says where a push goes; its secret proves who
 * holds the device, both on the socket and when a token is bound to an account or deleted. The
 * main block shares one listening service, and most tests make devices and users of their own so
 * that earlier bindings don't disturb the counts. A listener for a frame or a close has to be set
 * before the request that causes it, because earlier events are not replayed. The last two blocks
 * work on in-memory databases of their own.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { openDatabase } from '../src/db/database';
import { ensurePushDeviceTable, registerDevice, tokenOfDeviceSecret } from '../src/push/push-devices';
import { PUSH_CLOSE_NO_SECRET, PUSH_CLOSE_UNKNOWN_DEVICE, PushHub } from '../src/push/push-hub';
import { type TestUser, bearer, createTestUser, likeUser, matchUsers, quiet, startService } from './helpers';

/**
 * The token may be named to others as an address for pushes. The secret is what the hello frame,
 * the binding and the deletion ask for, and the token is not accepted in its place.
 */
interface Registration {
  token: string;
  secret: string;
}

/**
 * Resolves once the handshake is done, when no secret has been presented yet; a refused handshake
 * rejects. The error listener stays on after opening, so one later socket error is absorbed by the
 * settled promise instead of being thrown.
 */
function opened(port: number, path = '/push'): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/** A socket on the channel that has presented the device secret and been let in. */
async function connect(port: number, secret: string): Promise<WebSocket> {
  const ws = await opened(port);
  // Listening starts before the secret is sent, so the answer cannot slip by.
  const ready = nextFrame(ws);
  ws.send(JSON.stringify({ secret }));
  expect(await ready).toEqual({ kind: 'ready' });
  return ws;
}

/**
 * Takes the first frame that arrives after the call; two calls made before one frame both resolve
 * with that frame. There is no timeout here, so when nothing comes, the test runs into its own
 * time limit.
 */
function nextFrame(ws: WebSocket): Promise<unknown> {
  return new Promise((resolve) => ws.once('message', (data) => resolve(JSON.parse(String(data)))));
}

/** The close code of a socket, with whether any frame reached it before. */
function closing(ws: WebSocket): Promise<{ code: number; frames: number }> {
  // Counting starts with the call. For a socket already let in, the "ready" frame is past by then,
  // so an undisturbed close still reports 0 frames.
  let frames = 0;
  ws.on('message', () => frames++);
  return new Promise((resolve) => ws.once('close', (code) => resolve({ code, frames })));
}

/**
 * Registers without a body and without an account: a device belongs to nobody until its token is
 * bound through the notification route.
 */
async function register(server: FastifyInstance): Promise<Registration> {
  const reply = await server.inject({ method: 'POST', url: '/push/registrations' });
  expect(reply.statusCode).toBe(200);
  return reply.json<Registration>();
}

describe('push channel', () => {
  let server: FastifyInstance;
  let port: number;
  // Collected here so that afterAll can close them even when a test fails halfway.
  const sockets: WebSocket[] = [];
  const open = async (device: Registration) => {
    const ws = await connect(port, device.secret);
    sockets.push(ws);
    return ws;
  };
  // An undefined kind disappears when the payload is turned into JSON; the push then goes out as
  // kind "message".
  const testPush = (token: string, message: object, kind?: string) =>
    server.inject({ method: 'POST', url: '/__test/push', payload: { token, message, kind } });

  // Registered once for the tests that expect refusals. None of them gets a socket let in with it.
  let issued: Registration;

  beforeAll(async () => {
    server = await startService();
    // Injected requests open no connection, and a web socket needs one. Port 0 lets the system
    // pick a free port, so the number is known only after listening.
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
    issued = await register(server);
  });
  afterAll(async () => {
    for (const ws of sockets) ws.close();
    await server.close();
  });

  it('delivers a test push to every socket of the device token, unchanged', async () => {
    // Two sockets belong to device A and one to device B, so the expected count of 2 is a count of
    // sockets, not of devices.
    const [deviceA, deviceB] = [await register(server), await register(server)];
    const [first, second, stranger] = [await open(deviceA), await open(deviceA), await open(deviceB)];
    let strangerGotOne = false;
    stranger.on('message', () => (strangerGotOne = true));
    // Nesting, non-Latin text, null and false are values that a careless re-encoding would lose or
    // alter.
    const message = { data: { messageType: 'reloadConfig', nested: { list: [1, 'два', null], flag: false } } };
    // Both listeners have to be in place before the push, or the frames could arrive unseen.
    const frames = Promise.all([nextFrame(first), nextFrame(second)]);
    const reply = await testPush(deviceA.token, message);
    expect(reply.json()).toEqual({ delivered: 2 });
    expect(await frames).toEqual([
      { kind: 'message', message },
      { kind: 'message', message },
    ]);
    // The stranger has been listening since before the push, so a frame that had reached it by now
    // would have set the flag.
    expect(strangerGotOne).toBe(false);
  });

  it('delivers a simulated notification tap as its own kind', async () => {
    const device = await register(server);
    const ws = await open(device);
    const frame = nextFrame(ws);
    // The inner payload is JSON held as text, and it has to arrive as that same text, not parsed
    // into an object.
    const message = { data: { payload: '{"messageType":"purchase"}' } };
    await testPush(device.token, message, 'tap');
    expect(await frame).toEqual({ kind: 'tap', message });
  });

  // The tokens come from functions because the table is built while tests are being collected,
  // before beforeAll has started the server.
  it.each([
    ['a device that is not connected', async () => (await register(server)).token],
    ['a token that was never issued', async () => 'nobody-listening'],
  ])('answers 0 deliveries for %s', async (_name, token) => {
    const reply = await testPush(await token(), { data: {} });
    expect(reply.json()).toEqual({ delivered: 0 });
  });

  it('issues a different 64-character token and secret with each registration, for no cache to keep', async () => {
    // Sent directly, as register() hands back only the body and the cache header is needed too.
    const reply = await server.inject({ method: 'POST', url: '/push/registrations' });
    const first = reply.json<Registration>();
    const second = await register(server);
    expect(reply.headers['cache-control']).toBe('no-store');
    for (const value of [first.token, first.secret, second.token, second.secret]) {
      expect(value).toMatch(/^[A-Za-z0-9_-]{64}$/);
    }
    // Four distinct values also show that the token and the secret of one registration differ from
    // each other.
    expect(new Set([first.token, first.secret, second.token, second.secret]).size).toBe(4);
  });

  // Nothing in the address lets a socket in, not even a token or secret that was really issued:
  // the handshake itself fails, before a first frame could be sent.
  it.each([
    ['a token that is too short', () => '/push?token=abc'],
    ['an issued token in the address', () => `/push?token=${issued.token}`],
    ['its secret in the address', () => `/push?secret=${issued.secret}`],
    ['another path', () => '/elsewhere'],
  ])('refuses a socket with %s', async (_name, path) => {
    // Not made through opened(), because here the error is the expected outcome and has to become
    // a value to compare.
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path()}`);
    const outcome = await new Promise<string>((resolve) => {
      ws.once('open', () => resolve('open'));
      ws.once('error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused');
  });

  // The last two cases send the right secret in the wrong form: bare instead of inside JSON, and
  // correct JSON in a binary instead of a text frame. Only the form can be the reason for these
  // closes.
  it.each([
    ['the push token instead of the secret', () => JSON.stringify({ secret: issued.token })],
    ['the push token under its own name', () => JSON.stringify({ token: issued.token })],
    ['a secret that was never issued', () => JSON.stringify({ secret: 'S'.repeat(64) })],
    ['text that is not JSON', () => issued.secret],
    ['a binary frame', () => Buffer.from(JSON.stringify({ secret: issued.secret }))],
  ])('closes a socket whose first frame is %s, and sends it nothing', async (_name, frame) => {
    const ws = await opened(port);
    const closed = closing(ws);
    ws.send(frame());
    // Pushed to the device without waiting for the close, so a socket that counted as the device's
    // too early would get a frame and break the expected 0.
    await testPush(issued.token, { data: {} });
    expect(await closed).toEqual({ code: PUSH_CLOSE_UNKNOWN_DEVICE, frames: 0 });
  });

  // The limit is inclusive: 4096 bytes are let in, while one byte more ends in 1009, the web
  // socket close code for a message that is too big.
  it.each([
    ['of exactly 4 KiB', 4096, { kind: 'ready' }],
    ['over 4 KiB', 4097, { code: 1009, frames: 0 }],
  ])('judges a first frame %s, even one with a known secret, by its size', async (_name, size, outcome) => {
    const device = await register(server);
    // With empty padding and a 64-character secret the hello is 90 characters long, so 4006 more
    // make 4096 and 4007 make 4097. It is plain ASCII, which makes characters and bytes the same
    // number.
    const hello = JSON.stringify({ secret: device.secret, padding: '' });
    const frame = JSON.stringify({ secret: device.secret, padding: 'x'.repeat(size - hello.length) });
    expect(Buffer.byteLength(frame)).toBe(size);
    const ws = await opened(port);
    sockets.push(ws);
    // Whichever comes first decides: the "ready" frame or the close. A frame sent ahead of the
    // close would win the race and fail the oversized case.
    const answer = Promise.race([nextFrame(ws), closing(ws)]);
    ws.send(frame);
    expect(await answer).toEqual(outcome);
  });

  describe('binding a token to an account', () => {
    // Without a secret the field is left out of the payload altogether, which is the case answered
    // with 400.
    const bind = (user: TestUser, token: string, deviceSecret?: string) =>
      server.inject({
        method: 'POST',
        url: '/api/v1/notification/fcm',
        payload: { fcmToken: token, ...(deviceSecret === undefined ? {} : { deviceSecret }) },
        headers: bearer(user.authToken),
      });
    // Used as a probe for where an account's pushes go: the answer is 1 when the account is bound
    // to a device with one open socket, and 0 when it has none.
    const typingTo = (to: TestUser) =>
      server.inject({ method: 'POST', url: '/__test/typing', payload: { from: 'VLP00001', to: to.friendCode } });

    // A missing secret is a malformed request (400); one that is present but does not belong to
    // this token is a refusal (403). Results are awaited, so plain and async functions can stand
    // side by side.
    it.each([
      ['no secret', () => undefined, 400],
      ['a secret never issued', () => 'S'.repeat(64), 403],
      ['the secret of another device', async () => (await register(server)).secret, 403],
      ['the token itself as its secret', (device: Registration) => device.token, 403],
    ])(
      "refuses another account that names the device's token with %s, and the device keeps its own pushes",
      async (_case, secretOf, status) => {
        const owner = await createTestUser(server);
        const thief = await createTestUser(server);
        const device = await register(server);
        // The owner has to hold the token first, otherwise there would be no binding for the other
        // account to take over.
        expect((await bind(owner, device.token, device.secret)).statusCode).toBe(200);

        expect((await bind(thief, device.token, await secretOf(device))).statusCode).toBe(status);

        // Without an open socket both counts below would be 0 whoever owned the token.
        await open(device);
        expect((await typingTo(owner)).json()).toEqual({ delivered: 1 });
        expect((await typingTo(thief)).json()).toEqual({ delivered: 0 });
      },
    );

    it('moves the token to the next account that signs in on the device, which holds the secret', async () => {
      const [first, next] = [await createTestUser(server), await createTestUser(server)];
      const device = await register(server);
      await bind(first, device.token, device.secret);

      // The first account neither signs out nor agrees; holding the device's secret is enough to
      // move the token.
      expect((await bind(next, device.token, device.secret)).statusCode).toBe(200);

      await open(device);
      // The pair of counts shows that the binding has moved: had it been added to the old one, the
      // first account would still reach the device.
      expect((await typingTo(next)).json()).toEqual({ delivered: 1 });
      expect((await typingTo(first)).json()).toEqual({ delivered: 0 });
    });

    it('drops the earlier registration of a device that registers again, and with it the pushes to it', async () => {
      const user = await createTestUser(server);
      const earlier = await register(server);
      await bind(user, earlier.token, earlier.secret);
      // Sent directly, because register() has no way to name the previous secret.
      const again = await server.inject({
        method: 'POST',
        url: '/push/registrations',
        payload: { previousSecret: earlier.secret },
      });
      expect(again.statusCode).toBe(200);

      // Uses opened() rather than connect(), as the dropped secret will not be answered with
      // "ready".
      const ws = await opened(port);
      const closed = closing(ws);
      ws.send(JSON.stringify({ secret: earlier.secret }));
      expect((await closed).code).toBe(PUSH_CLOSE_UNKNOWN_DEVICE);
      expect((await typingTo(user)).json()).toEqual({ delivered: 0 });
      // The same token and secret were bound above; after the new registration they count as no
      // valid pair.
      expect((await bind(user, earlier.token, earlier.secret)).statusCode).toBe(403);
    });
  });

  describe('deleting a device token at sign-out', () => {
    const bind = (user: TestUser, device: Registration) =>
      server.inject({
        method: 'POST',
        url: '/api/v1/notification/fcm',
        payload: { fcmToken: device.token, deviceSecret: device.secret },
        headers: bearer(user.authToken),
      });
    // Carries no bearer header, so the token and secret in the body are what the route has to
    // judge by.
    const deletion = (payload: object) => server.inject({ method: 'POST', url: '/push/registrations/delete', payload });
    const typingTo = (to: TestUser) =>
      server.inject({ method: 'POST', url: '/__test/typing', payload: { from: 'VLP00001', to: to.friendCode } });

    /** A user whose pushes go to a device with its channel open. */
    async function signedInDevice(): Promise<{ user: TestUser; device: Registration; ws: WebSocket }> {
      // Leaves a bound token and a socket already let in, so a typing notice to the user starts
      // out at 1 delivery. A later 0 or 1 therefore tells whether the device was dropped or kept.
      const user = await createTestUser(server);
      const device = await register(server);
      expect((await bind(user, device)).statusCode).toBe(200);
      return { user, device, ws: await open(device) };
    }

    it('drops the device for its holder: the account pushes to it no more, its channel closes, its secret opens nothing', async () => {
      const { user, device, ws } = await signedInDevice();
      // Set before the deletion, as the close may come in before the reply has been read.
      const closed = closing(ws);

      const reply = await deletion({ token: device.token, secret: device.secret });

      // Status and body are compared together, so a failure shows both.
      expect([reply.statusCode, reply.json()]).toEqual([200, {}]);
      expect(await closed).toEqual({ code: PUSH_CLOSE_UNKNOWN_DEVICE, frames: 0 });
      expect((await typingTo(user)).json()).toEqual({ delivered: 0 });
      expect((await testPush(device.token, { data: {} })).json()).toEqual({ delivered: 0 });
      // The old channel is closed, and the secret must not open a new one either; the hello is
      // sent by hand because no "ready" is expected.
      const again = await opened(port);
      const refused = closing(again);
      again.send(JSON.stringify({ secret: device.secret }));
      expect((await refused).code).toBe(PUSH_CLOSE_UNKNOWN_DEVICE);
      expect((await bind(user, device)).statusCode).toBe(403);
    });

    // Absent or non-text fields give 400, while well-formed text that is not this device's secret
    // gives 403.
    it.each([
      ['no secret', (device: Registration) => ({ token: device.token }), 400],
      ['no token', (device: Registration) => ({ secret: device.secret }), 400],
      ['a secret that is not text', (device: Registration) => ({ token: device.token, secret: 7 }), 400],
      ['a secret never issued', (device: Registration) => ({ token: device.token, secret: 'S'.repeat(64) }), 403],
      [
        'the token itself as its secret',
        (device: Registration) => ({ token: device.token, secret: device.token }),
        403,
      ],
    ])('refuses a deletion with %s, and the device keeps its pushes', async (_case, bodyOf, status) => {
      const { user, device } = await signedInDevice();

      expect((await deletion(bodyOf(device))).statusCode).toBe(status);

      // One delivery needs both the binding and the open socket, so this shows that the refused
      // deletion touched neither.
      expect((await typingTo(user)).json()).toEqual({ delivered: 1 });
    });

    it('refuses the secret of another device, and drops neither', async () => {
      // Both secrets are valid ones. The refusal shows that a secret must belong to the very token
      // named, not merely exist.
      const first = await signedInDevice();
      const second = await signedInDevice();

      const reply = await deletion({ token: first.device.token, secret: second.device.secret });

      expect(reply.statusCode).toBe(403);
      expect([(await typingTo(first.user)).json(), (await typingTo(second.user)).json()]).toEqual([
        { delivered: 1 },
        { delivered: 1 },
      ]);
    });

    it('lets the next account that signs in on the device bind its new registration, and only that one gets pushes', async () => {
      const { user: signedOut, device } = await signedInDevice();
      await deletion({ token: device.token, secret: device.secret });
      const next = await createTestUser(server);

      // The deleted pair can no longer be bound, so the next account needs a fresh registration.
      const renewed = await register(server);
      expect((await bind(next, renewed)).statusCode).toBe(200);

      await open(renewed);
      expect((await typingTo(next)).json()).toEqual({ delivered: 1 });
      // The earlier account is not carried over to the new registration, although the same device
      // is meant by both.
      expect((await typingTo(signedOut)).json()).toEqual({ delivered: 0 });
    });
  });

  describe('when another user writes', () => {
    let writer: TestUser;
    let reader: TestUser;
    // Shared by the tests of this block. Their sockets stay open until the end, so a push may also
    // reach those of earlier tests; each test reads only the socket it opened itself.
    let readerDevice: Registration;

    beforeAll(async () => {
      // The name matters: it comes back in the pushed message.
      writer = await createTestUser(server, { name: 'Writer' });
      reader = await createTestUser(server, { name: 'Reader' });
      // The reader's like is what lets the writer write; the writer's own like to the reader is a test below.
      await likeUser(server, reader, writer);
      readerDevice = await register(server);
      const registered = await server.inject({
        method: 'POST',
        url: '/api/v1/notification/fcm',
        payload: { fcmToken: readerDevice.token, deviceSecret: readerDevice.secret },
        headers: bearer(reader.authToken),
      });
      expect(registered.statusCode).toBe(200);
    });

    it('pushes a "text" data message to the reader\'s registered device', async () => {
      const ws = await open(readerDevice);
      const frame = nextFrame(ws);
      const sent = await server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-message',
        payload: { uuid: '11111111-2222-4333-8444-555555555555', otherFriendCode: reader.friendCode, content: 'Hi!' },
        headers: bearer(writer.authToken),
      });
      expect(sent.statusCode).toBe(200);
      // The fields are written from the receiver's side: the writer is the "other" friend and the
      // message is incoming. The comparison is exact, so an added field fails it; only the date
      // and the photo address are matched loosely, as they vary.
      expect(await frame).toEqual({
        kind: 'message',
        message: {
          data: {
            messageType: 'text',
            uuid: '11111111-2222-4333-8444-555555555555',
            targetFriendCode: reader.friendCode,
            otherFriendCode: writer.friendCode,
            incoming: true,
            content: 'Hi!',
            createDate: expect.any(String),
            inbox: 'primary',
            name: 'Writer',
            thumbnailPhotoUrl: expect.stringMatching(/\/images\/.+\/1\.svg$/),
          },
        },
      });
    });

    it("pushes nothing of a stranger's refused message", async () => {
      const stranger = await createTestUser(server, { name: 'Stranger' });
      const ws = await open(readerDevice);
      // One listener covers both messages below. Frames arrive in order, so if the refused message
      // had been pushed, it would be the first frame and the final check would fail. No waiting
      // time is needed to prove the absence.
      const frame = nextFrame(ws);
      const write = (from: TestUser, content: string) =>
        server.inject({
          method: 'POST',
          url: '/api/v1/chat/send-message',
          payload: { otherFriendCode: reader.friendCode, content },
          headers: bearer(from.authToken),
        });
      expect((await write(stranger, 'Found you on the feed')).statusCode).toBe(403);
      expect((await write(writer, 'After the stranger')).statusCode).toBe(200);
      expect(await frame).toMatchObject({ message: { data: { content: 'After the stranger' } } });
    });

    it('pushes a typing notice with the writer as the other friend code', async () => {
      const ws = await open(readerDevice);
      const frame = nextFrame(ws);
      await server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-typing',
        payload: { otherFriendCode: reader.friendCode },
        headers: bearer(writer.authToken),
      });
      // Exact comparison: a typing notice carries these three fields and nothing more.
      expect(await frame).toEqual({
        kind: 'message',
        message: {
          data: { messageType: 'typing', otherFriendCode: writer.friendCode, targetFriendCode: reader.friendCode },
        },
      });
    });

    it('pushes a like with its like fields', async () => {
      const ws = await open(readerDevice);
      const frame = nextFrame(ws);
      await server.inject({
        method: 'POST',
        url: '/api/v1/like/send',
        payload: {
          guid: '11111111-2222-4333-8444-666666666666',
          friendCode: reader.friendCode,
          like: { likeType: 'answer', translationKey: 'PROFILE_QUESTION_NAME', message: 'Nice name' },
        },
        headers: bearer(writer.authToken),
      });
      // The request names the receiver as friendCode, but in the push friendCode is the sender and
      // the receiver has moved to targetFriendCode. The request's guid comes back as uuid.
      expect(await frame).toMatchObject({
        message: {
          data: {
            likeType: 'answer',
            uuid: '11111111-2222-4333-8444-666666666666',
            friendCode: writer.friendCode,
            targetFriendCode: reader.friendCode,
            message: 'Nice name',
          },
        },
      });
    });

    it("pushes a reaction to the other person's devices, under the uuid of the message it answers", async () => {
      // A fresh pair, so likes and messages from the tests above play no part.
      const [left, right] = [await createTestUser(server, { name: 'Left' }), await createTestUser(server)];
      await matchUsers(server, left, right);
      const postAs = async (user: TestUser, url: string, payload: object) => {
        const reply = await server.inject({ method: 'POST', url, payload, headers: bearer(user.authToken) });
        expect(reply.statusCode, reply.body).toBe(200);
      };
      const rightDevice = await register(server);
      await postAs(right, '/api/v1/notification/fcm', {
        fcmToken: rightDevice.token,
        deviceSecret: rightDevice.secret,
      });
      const uuid = '11111111-2222-4333-8444-777777777777';
      // The message has to exist before the reaction, and right is its author, so the push goes to
      // the person whose message was answered.
      await postAs(right, '/api/v1/chat/send-message', { uuid, otherFriendCode: left.friendCode, content: 'Hello' });
      // Opened after the message was sent, which leaves the reaction as the next frame expected on
      // this socket.
      const ws = await open(rightDevice);
      const frame = nextFrame(ws);
      await postAs(left, '/api/v1/chat/send-reaction', { uuid, otherFriendCode: right.friendCode, content: '👍' });
      expect(await frame).toMatchObject({
        kind: 'message',
        message: {
          data: {
            messageType: 'reaction',
            uuid,
            content: '👍',
            otherFriendCode: left.friendCode,
            targetFriendCode: right.friendCode,
            name: 'Left',
          },
        },
      });
    });

    it('lets a test make someone write, through the same road', async () => {
      const ws = await open(readerDevice);
      const frame = nextFrame(ws);
      // No bearer header is needed here: the sender is named by friend code, and the push has the
      // same "text" type as a message sent by the user.
      const reply = await server.inject({
        method: 'POST',
        url: '/__test/messages',
        payload: { from: writer.friendCode, to: reader.friendCode, content: 'From the test' },
      });
      expect(reply.statusCode).toBe(200);
      expect(await frame).toMatchObject({ message: { data: { messageType: 'text', content: 'From the test' } } });
    });
  });
});

describe('push channel hello', () => {
  it('closes a socket that presents no secret in time, and counts it for no device', async () => {
    const db = openDatabase(':memory:');
    // Built by hand to pass a small limit for the wait, so the test does not have to sit out a
    // long one.
    const hub = new PushHub(db, quiet, 50);
    const http = createServer();
    hub.attach(http);
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    try {
      // The device really exists, so a count of 0 is not simply the answer for an unknown token.
      const device = registerDevice(db);
      const ws = await opened((http.address() as AddressInfo).port);
      // The client sends nothing at all; the close comes from the hub alone.
      expect(await closing(ws)).toEqual({ code: PUSH_CLOSE_NO_SECRET, frames: 0 });
      expect(hub.connections(device.token)).toBe(0);
    } finally {
      // Runs even when a check fails, so no listener is left behind. The database goes last, as
      // the hub was given it to work with.
      hub.close();
      http.close();
      db.close();
    }
  });
});

describe('push device registrations', () => {
  it('keep the secret as its digest only, and find the device by its secret alone', () => {
    const db = openDatabase(':memory:');
    // No service is started in this test, so the table has to be made before a device can be
    // stored.
    ensurePushDeviceTable(db);
    const device = registerDevice(db);

    // Takes every column of every row as one text, so the check holds whatever the columns are
    // called.
    const stored = JSON.stringify(db.prepare('SELECT * FROM push_devices').all());

    expect(stored).not.toContain(device.secret);
    expect(tokenOfDeviceSecret(db, device.secret)).toBe(device.token);
    // Looking up by the token finds nothing, so knowing where a device's pushes go does not help
    // to act as that device.
    expect(tokenOfDeviceSecret(db, device.token)).toBeUndefined();
    db.close();
  });
});
