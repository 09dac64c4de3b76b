import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type TestUser, bearer, createTestUser, startService } from './helpers';

function connect(port: number, token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/push?token=${encodeURIComponent(token)}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

function nextFrame(ws: WebSocket): Promise<unknown> {
  return new Promise((resolve) => ws.once('message', (data) => resolve(JSON.parse(String(data)))));
}

describe('push channel', () => {
  let server: FastifyInstance;
  let port: number;
  const sockets: WebSocket[] = [];
  const open = async (token: string) => {
    const ws = await connect(port, token);
    sockets.push(ws);
    return ws;
  };

  beforeAll(async () => {
    server = await startService();
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    for (const ws of sockets) ws.close();
    await server.close();
  });

  it('delivers a test push to every socket of the device token, unchanged', async () => {
    const [first, second, stranger] = [
      await open('device-token-a'),
      await open('device-token-a'),
      await open('device-token-b'),
    ];
    let strangerGotOne = false;
    stranger.on('message', () => (strangerGotOne = true));
    const message = { data: { messageType: 'reloadConfig', nested: { list: [1, 'два', null], flag: false } } };
    const frames = Promise.all([nextFrame(first), nextFrame(second)]);
    const reply = await server.inject({
      method: 'POST',
      url: '/__test/push',
      payload: { token: 'device-token-a', message },
    });
    expect(reply.json()).toEqual({ delivered: 2 });
    expect(await frames).toEqual([
      { kind: 'message', message },
      { kind: 'message', message },
    ]);
    expect(strangerGotOne).toBe(false);
  });

  it('delivers a simulated notification tap as its own kind', async () => {
    const ws = await open('device-token-tap');
    const frame = nextFrame(ws);
    const message = { data: { payload: '{"messageType":"purchase"}' } };
    await server.inject({
      method: 'POST',
      url: '/__test/push',
      payload: { token: 'device-token-tap', message, kind: 'tap' },
    });
    expect(await frame).toEqual({ kind: 'tap', message });
  });

  it('answers 0 deliveries for a device that is not connected', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/__test/push',
      payload: { token: 'nobody-listening', message: { data: {} } },
    });
    expect(reply.json()).toEqual({ delivered: 0 });
  });

  it.each([
    ['a token that is too short', '/push?token=abc'],
    ['a missing token', '/push'],
    ['another path', '/elsewhere?token=device-token-a'],
  ])('refuses a socket with %s', async (_name, path) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`);
    const outcome = await new Promise<string>((resolve) => {
      ws.once('open', () => resolve('open'));
      ws.once('error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused');
  });

  describe('when another user writes', () => {
    let writer: TestUser;
    let reader: TestUser;

    beforeAll(async () => {
      writer = await createTestUser(server, { name: 'Writer' });
      reader = await createTestUser(server, { name: 'Reader' });
      const registered = await server.inject({
        method: 'POST',
        url: '/api/v1/notification/fcm',
        payload: { fcmToken: 'reader-device-1' },
        headers: bearer(reader.authToken),
      });
      expect(registered.statusCode).toBe(200);
    });

    it('pushes a "text" data message to the reader\'s registered device', async () => {
      const ws = await open('reader-device-1');
      const frame = nextFrame(ws);
      const sent = await server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-message',
        payload: { uuid: '11111111-2222-4333-8444-555555555555', otherFriendCode: reader.friendCode, content: 'Hi!' },
        headers: bearer(writer.authToken),
      });
      expect(sent.statusCode).toBe(200);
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

    it('pushes a typing notice with the writer as the other friend code', async () => {
      const ws = await open('reader-device-1');
      const frame = nextFrame(ws);
      await server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-typing',
        payload: { otherFriendCode: reader.friendCode },
        headers: bearer(writer.authToken),
      });
      expect(await frame).toEqual({
        kind: 'message',
        message: {
          data: { messageType: 'typing', otherFriendCode: writer.friendCode, targetFriendCode: reader.friendCode },
        },
      });
    });

    it('pushes a like with its like fields', async () => {
      const ws = await open('reader-device-1');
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

    it('lets a test make someone write, through the same road', async () => {
      const ws = await open('reader-device-1');
      const frame = nextFrame(ws);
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
