/*
 * Follows the chats tab from the user's side: the row of a conversation, its unread badge, the
 * typing notice, the toast on other screens and the Arabic layout. The partner acts through the
 * service's test paths, and the page learns of it by push. The steps of the first test share one
 * page, so each starts where the one before has left it. The second test opens and leaves a
 * conversation repeatedly and looks for screen elements that were removed but are still held in
 * memory.
 */
import { expect, test } from '@playwright/test';
import {
  TEST_PATHS,
  blockingViolations,
  conversation,
  debugHook,
  detachedHosts,
  newUser,
  openApp,
  openSignedIn,
  switchToArabic,
} from './support';

test('a fresh user sees the chat with a second user, its unread badge, typing, and a toast elsewhere', async ({
  page,
  context,
  request,
}) => {
  // Four starts of the app and two timed notices: on a busy machine more than the usual 30 seconds.
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications']);
  const me = await newUser(request, { name: 'Mira' });
  const partner = await newUser(request, { name: 'Joanna' });
  await conversation(request, me, partner, 2);
  // The conversation is made with the user first, but the pushes below go from the partner to the
  // user.
  const pair = { from: partner.friendCode, to: me.friendCode };

  await test.step('the chats tab lists the conversation with name, last message and time', async () => {
    await openSignedIn(page, me);
    await openApp(page, '/chats');
    const row = page.getByRole('button', { name: /Joanna/ });
    await expect(row).toBeVisible();
    await expect(row).toContainText('Message 2 of 2');
    // The shown time depends on the clock, so one digit in it is enough.
    await expect(row.locator('.date')).toHaveText(/\d/);
  });

  await test.step("the partner's text raises the badge to 1 with no toast", async () => {
    const sent = await request.post(TEST_PATHS.messages, {
      data: { ...pair, content: 'Are you there?' },
    });
    expect(sent.ok()).toBe(true);
    const row = page.getByRole('button', { name: /Joanna/ });
    // Exactly 1 means that the two messages from the set-up do not count as unread.
    await expect(row.locator('.badge')).toHaveText('1');
    // The badge has already changed, so the push was handled and a toast would have had its cause.
    await expect(page.locator('vl-default-toast')).toHaveCount(0);
  });

  await test.step('a typing notice shows "Typing ..." for about three seconds', async () => {
    const typing = await request.post(TEST_PATHS.typing, { data: pair });
    expect(typing.ok()).toBe(true);
    const row = page.getByRole('button', { name: /Joanna/ });
    await expect(row).toContainText('Typing ...');
    await page.screenshot({ path: 'tmp/screenshots/chats-tab.png' });
    // The notice goes away after about three seconds, and the limit of six leaves room for a slow
    // machine. The screenshot above has to be taken before that.
    await expect(row).not.toContainText('Typing ...', { timeout: 6_000 });
    expect(await blockingViolations(page)).toEqual([]);
  });

  await test.step('on another screen the push shows the named toast, and a tap opens the conversation', async () => {
    // On the chats tab the same push raises a badge without a toast, so another screen is needed
    // to see one.
    await openApp(page, '/home-authenticated');
    // A typing notice reaches the page only once its push channel is open.
    await expect
      .poll(async () => (await (await request.post(TEST_PATHS.typing, { data: pair })).json()).delivered)
      .toBeGreaterThan(0);
    const sent = await request.post(TEST_PATHS.messages, { data: { ...pair, content: 'See you soon' } });
    expect(sent.ok()).toBe(true);
    const toast = page.getByText('Joanna sent you a message');
    await expect(toast).toBeVisible();
    await toast.click();
    await expect(page).toHaveURL(new RegExp(`/chats/chat/${partner.friendCode}$`));
    // The tap has led into the conversation, while the Arabic step looks for the list of
    // conversations.
    await openApp(page, '/chats');
  });

  await test.step('in Arabic the tab lays out right to left', async () => {
    await switchToArabic(page);
    await expect(page.locator('vl-conversations').getByText('المحادثات')).toBeVisible();
    await page.screenshot({ path: 'tmp/screenshots/chats-tab-arabic.png' });
    expect(await blockingViolations(page)).toEqual([]);
  });
});

test('opening and leaving a conversation five times leaves no chats tab behind', async ({ page, context, request }) => {
  await context.grantPermissions(['notifications']);
  const me = await newUser(request, { name: 'Mira' });
  // The users are made one after another, and their three chats are the rows counted at the end.
  for (const name of ['Joanna', 'Kim', 'Lea']) await conversation(request, me, await newUser(request, { name }), 2);
  await openSignedIn(page, me);
  await openApp(page, '/chats');
  const row = page.getByRole('button', { name: /Joanna/ });
  // Repeating the cycle makes a leftover add up, so it is easier to tell from a single late
  // cleanup.
  for (let cycle = 0; cycle < 5; cycle++) {
    await row.click();
    await expect(page).toHaveURL(/\/chats\/chat\//);
    await debugHook(page, 'chats').dispatch('[@vl/chats] Exit chat');
    // The row must be back before the next round clicks it, which also shows that the tab was
    // built again or shown again.
    await expect(row).toBeVisible();
  }
  // Three attached rows rule out a second copy of the tab that is still in the page.
  await expect(page.locator('vl-card-chat')).toHaveCount(3);
  await page.screenshot({ path: 'tmp/screenshots/chats-tab-after-cycles.png' });
  // The result is keyed by tag name. A tag with nothing left behind has no entry, so the check
  // expects undefined and not 0.
  const { 'vl-chats': chats, 'vl-conversations': conversations, 'vl-card-chat': rows } = await detachedHosts(page);
  expect({ chats, conversations, rows }).toEqual({ chats: undefined, conversations: undefined, rows: undefined });
});
