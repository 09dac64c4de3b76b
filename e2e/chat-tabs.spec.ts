/*
 * Checks how tabs of one browser share the chat cache: one tab holds it, a further tab reads it as
 * empty until the holder closes, and a message appears once in each open tab. The tabs are pages
 * of one browser context, so they have the same storage and sign-in. The tests read and write
 * through the debug hook and not through the screen. Handing over the cache takes time, so those
 * checks poll.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  type ChatItem,
  TEST_PATHS,
  type TestUser,
  appReady,
  conversation,
  debugHook,
  newUser,
  openSignedIn,
  pageErrors,
  watchPageErrors,
} from './support';

/**
 * A made-up key for the cache tests, which write rows under it directly and need no real partner.
 */
const PARTNER = 'PARTNER';

/** A further tab of the same browser, signed in by the first one's storage. */
async function secondTab(page: Page, user: TestUser): Promise<Page> {
  // The page comes from the same context. A new context would have its own storage and start
  // signed out.
  const tab = await page.context().newPage();
  // Watching starts before the first navigation, so that errors during the start are recorded too.
  watchPageErrors(tab);
  await tab.goto('/');
  await appReady(tab);
  await expect
    .poll(() => debugHook(tab, 'app').snapshot())
    .toMatchObject({ isLoggedIn: true, friendCode: user.friendCode });
  return tab;
}

/** How many rows the tab's cache reads for the partner; -1 when the read fails. */
function cachedRows(page: Page): Promise<number> {
  // A failed read becomes a number, so a poll can go on trying, and -1 stays distinct from 0,
  // which means that the cache was read and is empty.
  return debugHook(page, 'chats')
    .cacheRead(PARTNER)
    .then(
      (rows) => rows.length,
      () => -1,
    );
}

// The signed-in start asks for the notification permission; granted, no prompt stands in the way.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test.describe('the chat cache in several tabs', () => {
  test('a second tab works without the cache while the first holds it, and takes it over when the first closes', async ({
    page,
    request,
  }) => {
    const ann = await newUser(request);
    watchPageErrors(page);
    await openSignedIn(page, ann);
    // Reaching 0 and not -1 shows that the cache can be read before rows are written to it.
    await expect.poll(() => cachedRows(page)).toBe(0);
    await debugHook(page, 'chats').cacheWrite(PARTNER, 40);

    const second = await secondTab(page, ann);
    await test.step('the second tab reads an empty cache, without errors', async () => {
      // The read must succeed with no rows, although the first tab has 40 under the same key.
      expect(await cachedRows(second)).toBe(0);
      await debugHook(second, 'chats').cacheWrite(PARTNER, 3);
      // The three rows written in the second tab must not reach the first one's cache: the count
      // stays 40, neither 3 nor 43.
      expect(await cachedRows(page)).toBe(40);
    });

    await test.step('closing the first tab hands the cache to the second', async () => {
      await page.close();
      // The count has to go from the second tab's own view to the first tab's 40 rows, which also
      // shows that its three rows were not added to them.
      await expect.poll(() => cachedRows(second), { timeout: 15_000 }).toBe(40);
    });
    // Read at the end, so that errors from the takeover count as well.
    expect(pageErrors(second)).toEqual([]);
  });

  test('a reload opens the cache once the page before has let go of it', async ({ page, request }) => {
    const ann = await newUser(request);
    await openSignedIn(page, ann);
    await expect.poll(() => cachedRows(page)).toBe(0);
    await debugHook(page, 'chats').cacheWrite(PARTNER, 40);
    // Each new page may start before the old one has released the cache, so the reload is
    // repeated. Reads of -1 or 0 in between are tolerated until the 40 rows are back.
    for (let reload = 0; reload < 3; reload++) {
      await page.reload();
      await appReady(page);
      await expect.poll(() => cachedRows(page), { timeout: 15_000 }).toBe(40);
    }
  });

  test('a message sent or received in one tab shows in the other once', async ({ page, request }) => {
    const ann = await newUser(request);
    const ben = await newUser(request);
    // The service takes messages between matched users only.
    await conversation(request, ben, ann, 1);
    await openSignedIn(page, ann);
    const second = await secondTab(page, ann);
    const tabs = [page, second];
    // Counts copies by uuid, so a message added twice gives 2 and fails, where a mere search would
    // find it and pass.
    const copiesIn = async (tab: Page, uuid: string) =>
      (await debugHook(tab, 'chats').currentItems()).filter((item: ChatItem) => item.uuid === uuid).length;

    await test.step('both tabs open the conversation', async () => {
      for (const tab of tabs) {
        const chats = debugHook(tab, 'chats');
        await chats.dispatch('[@vl/chats] Update current chat friend code', { friendCode: ben.friendCode });
        await chats.dispatch('[@vl/chats] Load message history', { friendCode: ben.friendCode });
        // Both tabs must have their history before anything is sent. Otherwise a late history load
        // could bring the new message and hide that the tabs did not pass it on.
        await expect.poll(async () => (await chats.currentItems()).length).toBeGreaterThan(0);
      }
    });

    await test.step('a text sent in the first tab shows in the second', async () => {
      // The test picks the uuid itself, so it can look for the same message in both tabs.
      const uuid = crypto.randomUUID();
      await debugHook(page, 'chats').dispatch('[@vl/chats] Send message', {
        message: {
          uuid,
          otherFriendCode: ben.friendCode,
          content: 'From the first tab',
          createDate: new Date().toISOString(),
        },
      });
      await expect.poll(() => copiesIn(second, uuid)).toBe(1);
      expect(await copiesIn(page, uuid)).toBe(1);
    });

    await test.step('a text received shows in both tabs, once in each', async () => {
      const reply = await request.post(TEST_PATHS.messages, {
        data: { from: ben.friendCode, to: ann.friendCode, content: 'To both tabs' },
      });
      expect(reply.ok(), await reply.text()).toBe(true);
      // For a posted message the uuid comes from the service's answer.
      const { uuid } = (await reply.json()) as { uuid: string };
      for (const tab of tabs) await expect.poll(() => copiesIn(tab, uuid)).toBe(1);
      // A late copy from the other tab or a second push would show by now.
      await page.waitForTimeout(500);
      for (const tab of tabs) expect(await copiesIn(tab, uuid)).toBe(1);
    });
    expect(pageErrors(second)).toEqual([]);
  });
});
