/*
 * Drives the tab shell in a real page and compares what the bar, the shown panel and the shell's
 * own snapshot say. The first test is one journey: its steps share the page, the two users and the
 * action log, and each begins on the tab the step before left, so they cannot be reordered or run
 * alone. The other two tests start from their own page, one signed out and one with an unread
 * message. The helpers at the top build locators that look the elements up anew on each use, so
 * they stay valid after the shell leaves the page and returns.
 */
import { type Page, expect, test } from '@playwright/test';
import { PHONE_VIEWPORT, TEST_PATHS, debugHook, longPress, newUser, openSignedIn, switchToArabic } from './support';

const bar = (page: Page) => page.locator('vl-bottom-tabs [role="tablist"]');
/**
 * Found by `data-tab`, since a tab's accessible name changes with unread messages and with the
 * language.
 */
const barTab = (page: Page, name: string) => page.locator(`vl-bottom-tabs [data-tab="${name}"]`);
const shownPanel = (page: Page) => page.locator('vl-tab-host [role="tabpanel"].shown');

/**
 * One reading of the shell's state at the moment of the call; callers poll it, as it does not wait
 * by itself.
 */
const tabShell = (page: Page) => debugHook(page, 'tabShell').snapshot();

// The shell asks for the notification permission, then the location, 2 s after it is built; the device allows both.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 38.8977, longitude: -77.0365 } });

test('the signed-in tab shell: the bar, the tabs, a page pushed over it and back, the feed view switcher', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  const partner = await newUser(request, { name: 'Partner' });
  // The partner writes first, so the fresh user has a chat.
  const sent = await request.post(TEST_PATHS.messages, {
    data: { from: partner.friendCode, to: user.friendCode, content: 'Hello there' },
  });
  // The second argument is the failure text, so a refused message shows the service's answer and
  // not just "false".
  expect(sent.ok(), await sent.text()).toBe(true);
  const actions = debugHook(page, 'api');

  await test.step('the shell opens on the feed tab with the bar at the bottom', async () => {
    await openSignedIn(page, user);
    await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
    await expect(barTab(page, 'feed')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => tabShell(page)).toMatchObject({ currentTab: 'feed', feedView: 'list' });
    await expect(shownPanel(page).locator('vl-feed-list')).toBeAttached();
    // `boundingBox` gives null for an element that is not visible, and the size checks below do
    // not retry. The bar's lower edge must meet the viewport's exactly: even a fraction of a pixel
    // fails.
    const box = (await bar(page).boundingBox())!;
    expect(box.y + box.height).toBe(PHONE_VIEWPORT.height);
    expect(box.width).toBe(PHONE_VIEWPORT.width);
    for (const [name, label] of [
      ['feed', 'People nearby'],
      ['likes', 'Likes'],
      // The partner's first message is unread, so the chats tab says so.
      ['chats', 'Chats new'],
      ['account', 'My profile'],
    ]) {
      await expect(barTab(page, name)).toHaveAccessibleName(label);
    }
    await page.screenshot({ path: 'tmp/screenshots/tab-shell-feed.png' });
  });

  await test.step('the tabs are reached and chosen with the keyboard', async () => {
    await barTab(page, 'likes').focus();
    await page.keyboard.press('Enter');
    await expect(barTab(page, 'likes')).toHaveAttribute('aria-selected', 'true');
    await expect(barTab(page, 'likes')).toBeFocused();
    // Tab moves from likes straight to chats while chats is not selected, so unselected tabs must
    // stay in the tab order. The focus kept on likes after Enter is what makes this the next stop.
    await page.keyboard.press('Tab');
    await expect(barTab(page, 'chats')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(barTab(page, 'chats')).toHaveAttribute('aria-selected', 'true');
    // Back to the feed, so that choosing chats in the next step is a real change of tab.
    await barTab(page, 'feed').click();
    await expect(barTab(page, 'feed')).toHaveAttribute('aria-selected', 'true');
  });

  await test.step('the chats tab shows the chats list and becomes the current tab', async () => {
    await actions.actions();
    await barTab(page, 'chats').click();
    await expect(barTab(page, 'chats')).toHaveAttribute('aria-selected', 'true');
    await expect(barTab(page, 'feed')).toHaveAttribute('aria-selected', 'false');
    await expect(shownPanel(page).locator('vl-chats')).toBeAttached();
    await expect.poll(() => tabShell(page)).toMatchObject({ currentTab: 'chats' });
    // The panel's label is compared whole: it carries no "new", unlike the tab's name while a
    // message is unread.
    await expect(shownPanel(page)).toHaveAttribute('aria-label', 'Chats');
  });

  await test.step('a conversation pushed over the shell and back: the same shell, tab and scroll offset', async () => {
    // The chats list is not built yet: a tall stand-in row list gives the tab something to scroll.
    await shownPanel(page).evaluate((panel) => {
      const rows = document.createElement('div');
      rows.style.height = '3000px';
      rows.dataset['standIn'] = 'rows';
      panel.append(rows);
      // Set only after the rows are in: a browser clamps `scrollTop` to what the content allows,
      // so 420 needs the 3000px to be there first.
      panel.scrollTop = 420;
      // A plain property lives on this one element object; a shell built anew would lack it, which
      // is how the return is told from a rebuild.
      (panel.closest('vl-home-authenticated-masonry') as unknown as { shellMark: string }).shellMark = 'first';
    });

    await debugHook(page, 'tabShell').openConversation(partner.friendCode);
    await expect(page).toHaveURL(new RegExp(`/chats/chat/${partner.friendCode}$`));
    await expect(page.locator('vl-chat')).toBeAttached();
    // The shell is out of the document meanwhile, not just hidden, so the mark found later proves
    // that the same element was put back.
    await expect(page.locator('vl-home-authenticated-masonry')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
    await expect(page.locator('vl-chat')).toHaveCount(0);
    const kept = await page
      .locator('vl-home-authenticated-masonry')
      .evaluate((shell) => (shell as unknown as { shellMark?: string }).shellMark);
    expect(kept).toBe('first');
    await expect(barTab(page, 'chats')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPanel(page).locator('[data-stand-in="rows"]')).toBeAttached();
    // An element taken out of the document loses its scroll offset, so it has to be restored;
    // polled, because that may follow the attaching.
    await expect.poll(() => shownPanel(page).evaluate((panel) => panel.scrollTop)).toBe(420);
    // Its page came back on screen: the feed's freshness is checked again.
    expect((await actions.actions()).filter((type) => type === '[@vl/feed] Check should auto refresh')).toHaveLength(1);
  });

  await test.step('a long press on the feed tab opens the view switcher, and a choice shows that view', async () => {
    await barTab(page, 'feed').click();
    await expect(barTab(page, 'feed')).toHaveAttribute('aria-selected', 'true');
    await longPress(page, barTab(page, 'feed'));
    await expect
      .poll(async () => (await actions.actions()).filter((type) => type === '[@vl/feed] Display feed view switcher'))
      .toHaveLength(1);
    // The switcher is a dialog that makes the page behind it inert until it is closed.
    const switcher = page.getByRole('dialog');
    await expect(switcher).toBeVisible();
    // Only the closing is checked for this button; the views themselves are chosen through the
    // hook below.
    await switcher.getByRole('button').last().click();
    await expect(switcher).toHaveCount(0);
    // A long press is no tap: the feed stays selected, nothing else was chosen.
    await expect(barTab(page, 'feed')).toHaveAttribute('aria-selected', 'true');

    // The shell opened on the list, so masonry comes first to make both choices a change.
    await debugHook(page, 'tabShell').chooseFeedView('masonry');
    await expect(shownPanel(page).locator('vl-feed')).toBeAttached();
    await debugHook(page, 'tabShell').chooseFeedView('list');
    await expect(shownPanel(page).locator('vl-feed-list')).toBeAttached();
    // The selector matches the whole element name, so `vl-feed-list` does not count as a
    // `vl-feed`.
    await expect(shownPanel(page).locator('vl-feed')).toHaveCount(0);
  });

  await test.step('in Arabic the bar reads from the right: account leftmost, feed rightmost', async () => {
    await switchToArabic(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const leftToRight = await Promise.all(
      ['account', 'chats', 'likes', 'feed'].map(async (name) => (await barTab(page, name).boundingBox())!.x),
    );
    expect(leftToRight[0]).toBe(0);
    // Sorted on a copy, as `sort` reorders in place and would make the comparison pass for any
    // order. The comparer is needed because the default sorts as text: 0, 97.5, 195 would become
    // 0, 195, 97.5.
    expect([...leftToRight].sort((a, b) => a - b)).toEqual(leftToRight);
    await barTab(page, 'account').click();
    await expect.poll(() => tabShell(page)).toMatchObject({ currentTab: 'account' });
    await page.screenshot({ path: 'tmp/screenshots/tab-shell-arabic.png' });
  });
});

test('a signed-out visitor who asks for the tab shell is sent to "/home" and sees no shell', async ({ page }) => {
  await page.goto('/home-authenticated');
  // The `$` matters: without it the address asked for, "/home-authenticated", would match too.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('vl-home')).toBeAttached();
  // Checked after `vl-home` is attached, since a page still empty would also have no shell.
  await expect(page.locator('vl-home-authenticated-masonry')).toHaveCount(0);
});

test('unread messages of a chat put a dot on the chats tab, on the reading end in both directions', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  const partner = await newUser(request, { name: 'Partner' });
  const sent = await request.post(TEST_PATHS.messages, {
    data: { from: partner.friendCode, to: user.friendCode, content: 'Are you there?' },
  });
  expect(sent.ok(), await sent.text()).toBe(true);
  // The shell asks for the notification permission 2 s after it is built; refused, its prompt's dialog would
  // cover the bar.
  await page.context().grantPermissions(['notifications']);

  await openSignedIn(page, user);
  await expect(barTab(page, 'feed')).toHaveAttribute('aria-selected', 'true');
  // The start loads the chats list and the missed messages: the partner's message is the chat's unread one.

  const dot = barTab(page, 'chats').locator('.badge');
  const cell = barTab(page, 'chats').locator('.icon-cell');
  await expect(dot).toBeVisible();
  await expect(barTab(page, 'chats')).toHaveAccessibleName('Chats new');
  await expect(barTab(page, 'likes').locator('.badge')).toHaveCount(0);
  const readingEnd = async () => {
    const [dotBox, cellBox] = [(await dot.boundingBox())!, (await cell.boundingBox())!];
    // Compares the centres: a dot at x 118, 8 wide, has its centre at 122, right of a cell at 100,
    // 24 wide, with its centre at 112. Equal centres count as left.
    return dotBox.x + dotBox.width / 2 > cellBox.x + cellBox.width / 2 ? 'right' : 'left';
  };
  expect(await readingEnd()).toBe('right');
  await page.screenshot({ path: 'tmp/screenshots/tab-shell-chats-dot.png' });

  await switchToArabic(page);
  // Awaited again after the language switch, because `readingEnd` measures at once and needs both
  // boxes.
  await expect(dot).toBeVisible();
  expect(await readingEnd()).toBe('left');
  await page.screenshot({ path: 'tmp/screenshots/tab-shell-chats-dot-arabic.png' });
});
