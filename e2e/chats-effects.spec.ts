/*
 * Drives the chat state by dispatching its actions through the debug hook, then compares the items
 * on the page with the cache and with what the service has stored for the partner. The steps build
 * on each other: the conversation loaded from the service is saved to the cache, read back after a
 * reload, paged to its beginning and then used for sending. Dispatched work finishes later, so
 * results are polled. The partner has no page; its side is seen through its history and a push
 * socket.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { WebSocket } from 'ws';
import {
  API_PATHS,
  type ChatItem,
  type TestUser,
  appReady,
  conversation,
  debugHook,
  failNext,
  historyOf,
  newUser,
  openSignedIn,
} from './support';

/**
 * The path handed to the fail switch in the last step, so that a send is refused and not some
 * other request.
 */
const SEND_MESSAGE = '/api/v1/chat/send-message';

/**
 * The item list also carries time breaks and the button for older messages, which would spoil a
 * count of messages.
 */
const messagesOf = (items: ChatItem[]) =>
  items.filter((item) => !['timebreak', 'loadPreviousMessageButton'].includes(item.messageType));

/** A device of `user` registered with the push provider and the service, with its socket open and ready. */
async function pushSocketOf(request: APIRequestContext, baseURL: string, user: TestUser) {
  // The push provider issues a token and a secret. The service gets both under the user's sign-in,
  // and the socket later identifies itself with the same secret, which is how pushes for the user
  // end up here.
  const registration = await request.post('/push/registrations');
  expect(registration.ok()).toBe(true);
  const { token, secret } = (await registration.json()) as { token: string; secret: string };
  const registered = await request.post(API_PATHS.fcmToken, {
    headers: { Authorization: `Bearer ${user.authToken}` },
    data: { fcmToken: token, deviceSecret: secret },
  });
  expect(registered.ok()).toBe(true);
  // The caller gets this same array, so frames that arrive after the return are visible to its
  // polls.
  const frames: unknown[] = [];
  // Replacing the leading "http" by "ws" serves both schemes, as "https" turns into "wss".
  const socket = new WebSocket(new URL('/push', baseURL).href.replace(/^http/, 'ws'));
  // The secret has to go out first; the provider's "ready" frame is awaited below.
  socket.on('open', () => socket.send(JSON.stringify({ secret })));
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  // Returning earlier would let a notice be sent before the socket can receive it.
  await expect.poll(() => frames).toContainEqual({ kind: 'ready' });
  return { frames, close: () => socket.close() };
}

test('the chats effects load the list, a conversation from the cache and the service, and send to the partner', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const me = await newUser(request);
  const partner = await newUser(request);
  // 120 messages are more than two pages of 50, so paging back has to go through a full page and a
  // partial one.
  const made = await conversation(request, partner, me, 120);
  const chats = debugHook(page, 'chats');
  // A caller that wants to follow one message passes its own uuid; otherwise a fresh one is made.
  const sendText = (content: string, uuid: string = crypto.randomUUID()) =>
    chats.dispatch('[@vl/chats] Send message', {
      message: { uuid, otherFriendCode: partner.friendCode, content, createDate: new Date().toISOString() },
    });
  await openSignedIn(page, me);

  await test.step('the chats list fills', async () => {
    await chats.dispatch('[@vl/chats] Load');
    await expect.poll(() => chats.primaryInbox()).toEqual([partner.friendCode]);
  });

  await test.step('the conversation opens from the service and its delivered items go to the cache on leave', async () => {
    await chats.dispatch('[@vl/chats] Update current chat friend code', { friendCode: partner.friendCode });
    await chats.dispatch('[@vl/chats] Load message history', { friendCode: partner.friendCode });
    // Of the 120 messages the first load brings 50.
    await expect.poll(async () => messagesOf(await chats.currentItems()).length).toBe(50);
    await chats.dispatch('[@vl/chats] Initiate save current message history', { friendCode: partner.friendCode });
    // Leaving empties the current items, so the 50 rows read next come from the cache and not from
    // the state.
    await expect.poll(() => chats.currentItems()).toEqual([]);
    await expect.poll(async () => (await chats.cacheRead(partner.friendCode)).length).toBe(50);
  });

  await test.step('after a reload the cache shows before the delayed server history, then pages back', async () => {
    await page.reload();
    await appReady(page);
    // The start opens the user's cache, but while the page before still holds the database files that opening
    // fails; the cache is opened again as the chat-cache test does.
    await expect
      .poll(() =>
        chats
          .cacheRead(partner.friendCode)
          .catch(() => chats.cacheInit(me.friendCode).then(() => chats.cacheRead(partner.friendCode)))
          .then(
            (rows) => rows.length,
            () => -1,
          ),
      )
      .toBe(50);
    // A promise runs its function at once, so the release function is set before it is used, which
    // the exclamation mark tells the compiler.
    let releaseHistory!: () => void;
    const held = new Promise<void>((resolve) => (releaseHistory = resolve));
    // Holds back the service's history until the promise is resolved. Items that show before then
    // must have come from the cache.
    await page.route('**/api/v1/chat/history/**', async (route) => {
      await held;
      await route.continue();
    });
    await chats.dispatch('[@vl/chats] Load message history from cache', { friendCode: partner.friendCode });
    await chats.dispatch('[@vl/chats] Update current chat friend code', { friendCode: partner.friendCode });
    await chats.dispatch('[@vl/chats] Load message history', { friendCode: partner.friendCode });
    await expect.poll(async () => (await chats.currentItems()).length).toBe(50);
    // The button for older messages comes with the service's answer, which is still held back, so
    // it must be missing here.
    expect((await chats.currentItems()).map((item) => item.messageType)).not.toContain('loadPreviousMessageButton');
    releaseHistory();
    // With 70 older messages left on the service, the button has to appear at the top once the
    // answer is through.
    await expect.poll(async () => (await chats.currentItems())[0]?.messageType).toBe('loadPreviousMessageButton');
    await page.unroute('**/api/v1/chat/history/**');

    // With pages of 50 the count goes from 50 to 100 to 120, then the button is gone and the loop
    // ends. The limit of five stops the test from paging forever if the button stays.
    for (let page_ = 0; page_ < 5; page_++) {
      const items = await chats.currentItems();
      if (items[0]?.messageType !== 'loadPreviousMessageButton') break;
      const before = messagesOf(items).length;
      await chats.dispatch('[@vl/chats] Load previous message history', { friendCode: partner.friendCode });
      // The dispatch does not wait for the page to load. Without this poll the next round could
      // look at the same items and ask again too early.
      await expect.poll(async () => messagesOf(await chats.currentItems()).length).toBeGreaterThan(before);
    }
    const messages = messagesOf(await chats.currentItems());
    expect(messages).toHaveLength(120);
    // The length shows that nothing is missing, and the set of uuids that no message appears twice
    // where two pages meet.
    expect(new Set(messages.map((item) => item.uuid)).size).toBe(120);
    expect(messages[0]).toMatchObject({ uuid: made.first, content: 'Message 1 of 120' });
  });

  await test.step('a text, an emoji and a reaction reach the partner', async () => {
    await sendText('Hello from the app');
    await sendText('👋🏽');
    await chats.dispatch('[@vl/chats] Send reaction', {
      otherFriendCode: partner.friendCode,
      messageUUID: made.last,
      content: '😍',
    });
    // The three requests overlap, so the service may store them in any order. A single emoji travels as a text;
    // every reader types it by its content.
    await expect
      .poll(async () =>
        (await historyOf(request, partner, me))
          .slice(0, 3)
          .map((m) => `${m.messageType} ${m.content}`)
          .sort(),
      )
      .toEqual(['reaction 😍', 'text Hello from the app', 'text 👋🏽']);
    // While a message is being sent its type ends in "Pending", so an empty result means that the
    // app has seen its sends confirmed.
    await expect
      .poll(async () => (await chats.currentItems()).filter((item) => item.messageType.endsWith('Pending')))
      .toEqual([]);
    // In the app a reaction is kept on the message it belongs to, while the partner's history
    // above lists it as an entry of its own.
    expect((await chats.currentItems()).find((item) => item.uuid === made.last)?.reaction).toBe('😍');
  });

  await test.step('a photo reaches the partner, and a typing notice the partner’s push socket', async () => {
    const uuid = crypto.randomUUID();
    await chats.sendPhoto(partner.friendCode, uuid);
    await expect
      .poll(async () => (await historyOf(request, partner, me)).find((m) => m.uuid === uuid)?.messageType)
      .toBe('photo');
    // The partner having the photo is not enough: the sender's own item must also have reached its
    // final type.
    await expect
      .poll(async () => (await chats.currentItems()).find((item) => item.uuid === uuid)?.messageType)
      .toBe('photo');

    // The socket belongs to the partner, since the notice goes to the other side. Playwright's
    // baseURL may be undefined, so the page's URL stands by as the base.
    const socket = await pushSocketOf(request, baseURL ?? page.url(), partner);
    try {
      await chats.dispatch('[@vl/chats] Send typing', { otherFriendCode: partner.friendCode });
      await expect
        .poll(() => socket.frames)
        .toContainEqual({
          kind: 'message',
          message: {
            data: { messageType: 'typing', otherFriendCode: me.friendCode, targetFriendCode: partner.friendCode },
          },
        });
    } finally {
      // Closes the socket also when the poll fails, so that it does not outlive the step.
      socket.close();
    }
  });

  await test.step('a send the fail switch refuses shows failed, and its resend is delivered once', async () => {
    // The switch is set before the send, because it acts on a request still to come.
    await failNext(request, { path: SEND_MESSAGE, status: 503, token: me.authToken });
    const uuid = crypto.randomUUID();
    await sendText('Second try', uuid);
    await expect
      .poll(async () => (await chats.currentItems()).find((item) => item.uuid === uuid)?.messageType)
      .toBe('textError');
    expect((await chats.snapshot()).failedMessages).toBe(1);
    const failed = (await chats.currentItems()).find((item) => item.uuid === uuid);
    // The resend keeps the uuid of the failed item and renews the date, so the same item can turn
    // from "textError" into "text".
    await chats.dispatch('[@vl/chats] Resend failed message', {
      message: { ...failed, otherFriendCode: partner.friendCode, createDate: new Date().toISOString() },
    });
    await expect
      .poll(async () => (await chats.currentItems()).find((item) => item.uuid === uuid)?.messageType)
      .toBe('text');
    expect((await chats.snapshot()).failedMessages).toBe(0);
    // Counts by content and not by uuid, so a second copy stored under a different uuid would be
    // noticed too.
    const delivered = (await historyOf(request, partner, me)).filter((m) => m.content === 'Second try');
    expect(delivered).toHaveLength(1);
  });

  await page.screenshot({ path: 'tmp/screenshots/chats-effects.png' });
});
