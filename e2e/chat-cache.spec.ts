import { Page, expect, test } from '@playwright/test';
import { appReady, debugHook, newUser, openSignedIn } from './support';

async function reloaded(page: Page): Promise<void> {
  await page.reload();
  await appReady(page);
}

// A signed-in start lands in the tab shell, which asks for the notification permission 2 s after it is built;
// granted, no prompt keeps the store busy while the test waits for the app's own save.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test.describe('the chat cache and the chats part of the saved state', () => {
  test('a signed-in user keeps the cache across a reload, a second user gets a file of their own', async ({
    page,
    request,
  }) => {
    const ann = await newUser(request);
    const ben = await newUser(request);
    await openSignedIn(page, ann);
    const chats = debugHook(page, 'chats');

    await test.step("the first user's cache is written and survives a reload in OPFS", async () => {
      await chats.cacheInit(ann.friendCode);
      await chats.cacheWrite('PARTNER', 40);
      await reloaded(page);
      await chats.cacheInit(ann.friendCode);
      const rows = await chats.cacheRead('PARTNER');
      expect(rows).toHaveLength(40);
      expect(rows[0]).toMatchObject({ otherFriendCode: 'PARTNER', createDate: '2026-01-01T12:00:00.000Z' });
      expect(await chats.cacheFileVersion(ann.friendCode)).toBe(1);
    });

    await test.step('a second user on the device starts with an empty file and the first one stays', async () => {
      await chats.cacheInit(ben.friendCode);
      expect(await chats.cacheRead('PARTNER')).toEqual([]);
      await chats.cacheWrite('PARTNER', 3);
      await reloaded(page);
      await chats.cacheInit(ann.friendCode);
      expect(await chats.cacheRead('PARTNER')).toHaveLength(40);
      await chats.cacheInit(ben.friendCode);
      expect(await chats.cacheRead('PARTNER')).toHaveLength(3);
    });
    await page.screenshot({ path: 'tmp/screenshots/chat-cache.png' });
  });

  test('the saved state holds no open-conversation items, and none come back after a reload', async ({
    page,
    request,
  }) => {
    const ann = await newUser(request);
    await openSignedIn(page, ann);
    const chats = debugHook(page, 'chats');
    const app = debugHook(page, 'app');

    await chats.openConversation('PARTNER', 60);
    expect(await chats.snapshot()).toMatchObject({ currentChatFriendCode: 'PARTNER', currentItems: 61 });
    // A signed-in store is saved once it has been quiet. A switch set after the conversation opened marks the
    // first save that holds it.
    await app.setDebugMode(true);
    // The store is saved once it has been quiet for 1 s; the signed-in start's own loads can keep it busy for a while.
    await expect.poll(() => app.savedStateText(), { timeout: 15_000 }).toContain('"debugMode":true');
    const saved = JSON.parse(await app.savedStateText()) as { chats: Record<string, unknown> };
    expect(Object.keys(saved.chats)).not.toContain('currentMessages');
    expect(Object.keys(saved.chats)).not.toContain('currentChatFriendCode');
    expect(JSON.stringify(saved)).not.toContain('PARTNER-000001');
    expect(Object.keys(saved.chats)).toEqual(
      expect.arrayContaining(['failedMessages', 'pendingMessages', 'missedMessages']),
    );

    await reloaded(page);
    await expect.poll(async () => (await app.snapshot()).isLoggedIn).toBe(true);
    expect(await chats.snapshot()).toEqual({
      currentItems: 0,
      pendingMessages: 0,
      failedMessages: 0,
      unreadMessages: 0,
    });
  });
});
