/*
 * Sends 500 messages from five people at once and checks that the unread badges and the chat cache
 * end at exact totals, so that a lost message and a doubled one both fail. Each test first creates
 * the users with one earlier message per sender, then waits for the push channel and opens the
 * cache, and only then starts the burst. After the totals are reached the app is opened again and
 * counted once more. The second test has one conversation open, whose messages must not count as
 * unread.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { TEST_PATHS, type TestUser, conversation, debugHook, newUser, openApp, openSignedIn } from './support';

/**
 * Together with the next constant this gives the total of 500 that the checks expect.
 */
const SENDERS = 5;
const PER_SENDER = 100;

/** The sum of the unread badges the chats tab shows. */
async function shownUnread(page: Page): Promise<number> {
  const badges = await page.locator('vl-card-chat .badge').allTextContents();
  // Five badges of 100 add up to 500. A badge that is not a plain number would make the sum NaN,
  // which equals no expected total.
  return badges.reduce((total, text) => total + Number(text.trim()), 0);
}

/**
 * Adds up the cached rows of the given partners, read one after another. Rows that carry another
 * partner's code are left out, so a message filed under the wrong person shows up as missing.
 */
async function cachedCount(page: Page, friendCodes: string[]): Promise<number> {
  const chats = debugHook(page, 'chats');
  let total = 0;
  for (const friendCode of friendCodes) {
    const rows = await chats.cacheRead(friendCode);
    total += rows.filter((row) => row.otherFriendCode === friendCode).length;
  }
  return total;
}

/** 500 texts from five people, all sent at once. */
async function burst(request: APIRequestContext, me: TestUser, senders: TestUser[]): Promise<string[]> {
  // The posts start without waiting for each other. The remainder deals them out in turn: index 0
  // goes to sender 0, index 7 to sender 2, and index 499 to sender 4, which makes 100 for each.
  const replies = await Promise.all(
    Array.from({ length: SENDERS * PER_SENDER }, (_, index) =>
      request.post(TEST_PATHS.messages, {
        data: { from: senders[index % SENDERS]!.friendCode, to: me.friendCode, content: `Burst ${index}` },
      }),
    ),
  );
  // A refused post fails here, and not later as an unexplained gap in the counts.
  expect(replies.every((reply) => reply.ok())).toBe(true);
  return Promise.all(replies.map(async (reply) => ((await reply.json()) as { uuid: string }).uuid));
}

/**
 * Prepares the users and their earlier messages on the service before signing in, so the app
 * starts with the five chats already there.
 */
async function setUp(request: APIRequestContext, page: Page) {
  const me = await newUser(request, { name: 'Mira' });
  // Promise.all keeps the order of its input, so the first entry is "Sender 0", the row that the
  // second test clicks.
  const senders = await Promise.all(
    Array.from({ length: SENDERS }, (_, index) => newUser(request, { name: `Sender ${index}` })),
  );
  // One earlier message each, read and received, so every sender has a chat before the burst.
  for (const sender of senders) await conversation(request, sender, me, 1);
  await openSignedIn(page, me);
  return { me, senders, friendCodes: senders.map((sender) => sender.friendCode) };
}

/**
 * The user's chat cache, opened as the chat-cache test opens it: a start in this browser leaves it closed (the
 * opening on start-up does not survive the page's reload here), and the burst's writes need it open.
 */
async function openCache(page: Page, me: TestUser): Promise<void> {
  await debugHook(page, 'chats').cacheInit(me.friendCode);
}

/**
 * Sends typing notices until the service reports at least one delivery. That proves the page's
 * push channel is open without adding a message that would disturb the counts.
 */
async function pushReady(request: APIRequestContext, me: TestUser, sender: TestUser): Promise<void> {
  await expect
    .poll(
      async () =>
        (
          (await (
            await request.post(TEST_PATHS.typing, { data: { from: sender.friendCode, to: me.friendCode } })
          ).json()) as { delivered: number }
        ).delivered,
    )
    .toBeGreaterThan(0);
}

test.describe('a burst of 500 messages from five people within a second', () => {
  // Five senders' set-up, 500 pushes and two opens of the chat cache take over a minute alone; on a machine shared
  // with other runs twice that.
  test.setTimeout(240_000);

  test('on the chats tab: none is lost or doubled in the counts and the cache, also after a reload', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    const { me, senders, friendCodes } = await setUp(request, page);
    await openApp(page, '/chats');
    // All five rows must be there before the burst, since the badges are read from them.
    await expect(page.locator('vl-card-chat')).toHaveCount(SENDERS);
    await pushReady(request, me, senders[0]!);
    await openCache(page, me);

    await burst(request, me, senders);

    await expect.poll(() => shownUnread(page), { timeout: 30_000 }).toBe(SENDERS * PER_SENDER);
    // The expected total is 500 and not 505, so the five messages from the set-up are not counted
    // in the cache.
    await expect.poll(() => cachedCount(page, friendCodes), { timeout: 30_000 }).toBe(SENDERS * PER_SENDER);
    // The totals are already right here. The pause lets late pushes and writes land before the app
    // is opened again, so that a late double would show in the second count.
    await page.waitForTimeout(1_500);
    await openApp(page, '/chats');
    // Opening the app again leaves the cache closed, as after the first start.
    await openCache(page, me);
    await expect.poll(() => shownUnread(page), { timeout: 30_000 }).toBe(SENDERS * PER_SENDER);
    // No message is on its way any more, so a single read has to be exact.
    expect(await cachedCount(page, friendCodes)).toBe(SENDERS * PER_SENDER);
  });

  test('with one of the conversations open: its messages arrive there and the others count as unread', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    const { me, senders, friendCodes } = await setUp(request, page);
    const open = senders[0]!;
    await openApp(page, '/chats');
    await page.getByRole('button', { name: /Sender 0/ }).click();
    await expect(page).toHaveURL(new RegExp(`/chats/chat/${open.friendCode}`));
    // Names the open conversation to the chat state directly, before the first message of the
    // burst can arrive.
    await debugHook(page, 'chats').dispatch('[@vl/chats] Update current chat friend code', {
      friendCode: open.friendCode,
    });
    await pushReady(request, me, open);
    await openCache(page, me);

    await burst(request, me, senders);

    // The conversation may also hold the earlier message from the set-up, which would make 101, so
    // 100 is a lower bound. Items of other types are not counted.
    await expect
      .poll(
        async () =>
          (await debugHook(page, 'chats').currentItems()).filter((item) => item.messageType === 'text').length,
        {
          timeout: 30_000,
        },
      )
      .toBeGreaterThanOrEqual(PER_SENDER);
    await expect.poll(() => cachedCount(page, friendCodes), { timeout: 30_000 }).toBe(SENDERS * PER_SENDER);
    await page.waitForTimeout(1_500);
    await openApp(page, '/chats');
    await openCache(page, me);
    // Four senders with 100 each leave 400 unread; the open conversation adds nothing.
    await expect.poll(() => shownUnread(page), { timeout: 30_000 }).toBe((SENDERS - 1) * PER_SENDER);
    // The cache still has to hold 500, because messages that arrived in the open conversation are
    // stored like the others.
    expect(await cachedCount(page, friendCodes)).toBe(SENDERS * PER_SENDER);
  });
});
