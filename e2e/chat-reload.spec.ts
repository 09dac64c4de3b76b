import { type APIRequestContext, type Page, type Route, expect, test } from '@playwright/test';
import {
  type TestUser,
  conversation,
  debugHook,
  delayNext,
  historyOf,
  longPress,
  newUser,
  openApp,
  openSignedIn,
  recordedRequests,
  sendLike,
} from './support';

const SEND_MESSAGE = '/api/v1/chat/send-message';
const SEND_ROUTE = `**${SEND_MESSAGE}`;

/** Two fresh users who liked each other, with one message of the partner's to answer. */
async function matchedPair(request: APIRequestContext): Promise<{ me: TestUser; partner: TestUser }> {
  const me = await newUser(request, { name: 'Mira' });
  const partner = await newUser(request, { name: 'Joanna' });
  await sendLike(request, partner, me);
  await sendLike(request, me, partner);
  await conversation(request, partner, me, 1);
  return { me, partner };
}

async function openConversation(page: Page, me: TestUser, partner: TestUser): Promise<void> {
  // Without the permission the notification prompt may come up over the composer while a test types.
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, me);
  await openApp(page, `/chats/chat/${partner.friendCode}`);
  await expect(page.locator('vl-chat [data-chat="list"]')).toHaveCSS('opacity', '1');
}

/**
 * Types and sends a text, which shows at once as on its way, and waits the moment the store takes to save it: a
 * page cannot finish writing while it unloads, so a reload within that moment finds the store of before.
 */
async function sendText(page: Page, text: string): Promise<void> {
  const screen = page.locator('vl-chat');
  await screen.locator('[data-chat="message"]').fill(text);
  await screen.locator('[data-chat="send"]').click();
  await expect(screen.locator('vl-message-item-text-pending', { hasText: text })).toBeVisible();
  await expect.poll(() => debugHook(page, 'storage').cacheGet('state')).toContain(text);
}

/** The stored copies of `text` in the partner's conversation with me. */
async function storedCopies(request: APIRequestContext, partner: TestUser, me: TestUser, text: string) {
  return (await historyOf(request, partner, me)).filter((message) => message.content === text);
}

type SendWay = 'held' | 'cut' | 'open';

/**
 * Switches the page's sends between held (the request never leaves the page, as on a dead network, and dies with
 * the page), cut (it fails at once) and open. A held request is never let go: unrouting would send it on.
 */
async function routeSends(page: Page): Promise<(way: SendWay) => void> {
  let current: SendWay = 'open';
  await page.route(SEND_ROUTE, (route: Route) => {
    if (current === 'held') return new Promise<void>(() => undefined);
    return current === 'cut' ? route.abort('internetdisconnected') : route.continue();
  });
  return (way) => (current = way);
}

/** A matched pair's conversation open on the page, with `text` sent while the page holds its send. */
async function heldWhileOnItsWay(page: Page, request: APIRequestContext, text: string) {
  const { me, partner } = await matchedPair(request);
  const sends = await routeSends(page);
  await test.step('the send is held while the text shows on its way', async () => {
    await openConversation(page, me, partner);
    sends('held');
    await sendText(page, text);
  });
  return { me, partner, sends };
}

test('a text whose send never left the page is sent once after a reload and shows delivered', async ({
  page,
  request,
}) => {
  const text = 'Are you coming tonight?';
  const { me, partner, sends } = await heldWhileOnItsWay(page, request, text);
  const list = page.locator('vl-chat [data-chat="list"]');
  expect(await storedCopies(request, partner, me, text)).toEqual([]);

  await test.step('after a reload the text goes out once under its own uuid and shows delivered', async () => {
    sends('open');
    await page.reload();
    await expect(list.locator('vl-message-item-text', { hasText: text })).toBeVisible();
    await expect.poll(async () => (await storedCopies(request, partner, me, text)).length).toBe(1);
    const reached = (await recordedRequests(request, SEND_MESSAGE)).filter(
      (entry) => entry.friendCode === me.friendCode,
    );
    expect(reached.map((entry) => entry.status)).toEqual([200]);
    await expect(list.locator('vl-message-item-text-pending, vl-message-item-text-error')).toHaveCount(0);
  });
});

test('a text the service cannot take after a reload shows failed, and Retry sends it', async ({ page, request }) => {
  const text = 'Shall I call you?';
  const { me, partner, sends } = await heldWhileOnItsWay(page, request, text);
  const list = page.locator('vl-chat [data-chat="list"]');

  await test.step('after a reload with no way out, the text shows failed', async () => {
    sends('cut');
    await page.reload();
    await expect(list.locator('vl-message-item-text-error', { hasText: text })).toBeVisible();
  });

  await test.step('a long press offers Retry, which sends it once', async () => {
    sends('open');
    await longPress(page, list.locator('vl-message-item-text-error', { hasText: text }));
    await page.getByRole('menuitem', { name: 'Retry' }).click();
    await expect(list.locator('vl-message-item-text', { hasText: text })).toBeVisible();
    await expect.poll(async () => (await storedCopies(request, partner, me, text)).length).toBe(1);
  });
});

test('a text the service stored while the page reloaded shows once, without reopening the conversation', async ({
  page,
  request,
}) => {
  const { me, partner } = await matchedPair(request);
  const text = 'See you at eight';
  const list = page.locator('vl-chat [data-chat="list"]');

  await test.step('the send reaches the service but its answer comes only after the reload', async () => {
    await openConversation(page, me, partner);
    await delayNext(request, { path: SEND_MESSAGE, ms: 2_000, token: me.authToken });
    await sendText(page, text);
    await page.reload();
  });

  await test.step('the reopened conversation shows the text delivered, and the service holds it once', async () => {
    await expect(list.locator('vl-message-item-text', { hasText: text })).toBeVisible();
    await expect.poll(async () => (await storedCopies(request, partner, me, text)).length, { timeout: 10_000 }).toBe(1);
    // The held first send is stored or answered from the stored copy once its hold is over: still one copy.
    await page.waitForTimeout(2_500);
    expect(await storedCopies(request, partner, me, text)).toHaveLength(1);
    await expect(list.locator('vl-message-item-text', { hasText: text })).toHaveCount(1);
  });
});
