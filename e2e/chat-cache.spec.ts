import { APIRequestContext, Page, expect, test } from '@playwright/test';

interface ChatsHooks {
  snapshot(): { currentChatFriendCode?: string; currentItems: number; pendingMessages: number; failedMessages: number };
  openConversation(friendCode: string, count: number): void;
  cacheInit(friendCode: string): Promise<void>;
  cacheWrite(friendCode: string, count: number): Promise<void>;
  cacheRead(friendCode: string): Promise<{ uuid: string; otherFriendCode: string; createDate: string }[]>;
  cacheFileVersion(friendCode: string): Promise<number>;
}

interface Hooks {
  chats: ChatsHooks;
  app: {
    snapshot(): { isLoggedIn: boolean; friendCode?: string };
    savedStateText(): Promise<string>;
    setDebugMode(isDebugMode: boolean): void;
  };
  storage: { secureSet(key: string, value: string): Promise<void> };
}

interface HookWindow {
  __vlDebug?: Partial<Hooks>;
}

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as HookWindow).__vlDebug;
    return Boolean(hooks?.chats && hooks.app && hooks.storage);
  });
}

/** Calls one of the chats hooks in the page. */
function chats<K extends keyof ChatsHooks>(page: Page, name: K, ...args: Parameters<ChatsHooks[K]>) {
  return page.evaluate(
    ([hook, hookArgs]) =>
      ((window as HookWindow).__vlDebug!.chats as unknown as Record<string, (...values: unknown[]) => unknown>)[hook](
        ...hookArgs,
      ),
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<ChatsHooks[K]>>>;
}

async function newUser(request: APIRequestContext): Promise<{ friendCode: string; authToken: string }> {
  const reply = await request.post('/__test/users', { data: {} });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { friendCode: string; authToken: string };
}

/** The app started signed in as `user`, as the sign-in flow leaves the device. */
async function signedIn(page: Page, user: { friendCode: string; authToken: string }): Promise<void> {
  await page.goto('/');
  await hooksReady(page);
  await page.evaluate(async ({ friendCode, authToken }) => {
    const hooks = (window as HookWindow).__vlDebug!;
    await hooks.storage!.secureSet('userId', friendCode);
    await hooks.storage!.secureSet('userToken', authToken);
    localStorage.setItem('vl.user_id', JSON.stringify(friendCode));
    localStorage.removeItem('vl.app_build_number');
  }, user);
  await reloaded(page);
  await expect
    .poll(() => page.evaluate(() => (window as HookWindow).__vlDebug!.app!.snapshot()))
    .toMatchObject({ isLoggedIn: true, friendCode: user.friendCode });
}

async function reloaded(page: Page): Promise<void> {
  await page.reload();
  await hooksReady(page);
}

const savedState = (page: Page) => page.evaluate(() => (window as HookWindow).__vlDebug!.app!.savedStateText());

test.describe('the chat cache and the chats part of the saved state', () => {
  test('a signed-in user keeps the cache across a reload, a second user gets a file of their own', async ({
    page,
    request,
  }) => {
    const ann = await newUser(request);
    const ben = await newUser(request);
    await signedIn(page, ann);

    await test.step("the first user's cache is written and survives a reload in OPFS", async () => {
      await chats(page, 'cacheInit', ann.friendCode);
      await chats(page, 'cacheWrite', 'PARTNER', 40);
      await reloaded(page);
      await chats(page, 'cacheInit', ann.friendCode);
      const rows = await chats(page, 'cacheRead', 'PARTNER');
      expect(rows).toHaveLength(40);
      expect(rows[0]).toMatchObject({ otherFriendCode: 'PARTNER', createDate: '2026-01-01T12:00:00.000Z' });
      expect(await chats(page, 'cacheFileVersion', ann.friendCode)).toBe(1);
    });

    await test.step('a second user on the device starts with an empty file and the first one stays', async () => {
      await chats(page, 'cacheInit', ben.friendCode);
      expect(await chats(page, 'cacheRead', 'PARTNER')).toEqual([]);
      await chats(page, 'cacheWrite', 'PARTNER', 3);
      await reloaded(page);
      await chats(page, 'cacheInit', ann.friendCode);
      expect(await chats(page, 'cacheRead', 'PARTNER')).toHaveLength(40);
      await chats(page, 'cacheInit', ben.friendCode);
      expect(await chats(page, 'cacheRead', 'PARTNER')).toHaveLength(3);
    });
    await page.screenshot({ path: 'tmp/screenshots/chat-cache.png' });
  });

  test('the saved state holds no open-conversation items, and none come back after a reload', async ({
    page,
    request,
  }) => {
    const ann = await newUser(request);
    await signedIn(page, ann);

    await chats(page, 'openConversation', 'PARTNER', 60);
    expect(await chats(page, 'snapshot')).toMatchObject({ currentChatFriendCode: 'PARTNER', currentItems: 61 });
    // A signed-in store is saved once it has been quiet. A switch set after the conversation opened marks the
    // first save that holds it.
    await page.evaluate(() => (window as HookWindow).__vlDebug!.app!.setDebugMode(true));
    await expect.poll(() => savedState(page)).toContain('"debugMode":true');
    const saved = JSON.parse(await savedState(page)) as { chats: Record<string, unknown> };
    expect(Object.keys(saved.chats)).not.toContain('currentMessages');
    expect(Object.keys(saved.chats)).not.toContain('currentChatFriendCode');
    expect(JSON.stringify(saved)).not.toContain('PARTNER-000001');
    expect(Object.keys(saved.chats)).toEqual(
      expect.arrayContaining(['failedMessages', 'pendingMessages', 'missedMessages']),
    );

    await reloaded(page);
    await expect
      .poll(() => page.evaluate(() => (window as HookWindow).__vlDebug!.app!.snapshot().isLoggedIn))
      .toBe(true);
    expect(await chats(page, 'snapshot')).toEqual({ currentItems: 0, pendingMessages: 0, failedMessages: 0 });
  });
});
