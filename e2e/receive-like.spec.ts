/*
 * Follows a received like through the app: a seeded person likes a new user through the service,
 * the page opens that like, and the answer is checked both on the screen and in the requests the
 * service recorded. openLike is the common way in and returns only when the modal can be used.
 * Each test makes its own receiver, so the seeded people can appear in more than one test without
 * their likes or blocks mixing. The last test leaves the likes aside and works on the block list
 * through a debug hook.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  FAR_AWAY,
  type TestUser,
  blockingViolations,
  debugHook,
  likesGridSettled,
  newUser,
  openSignedIn,
  recordedRequestsSince,
  sendLike,
  switchLanguage,
  switchPermissions,
  switchToArabic,
} from './support';

/**
 * Seeded people near the demo location whom no other test uses: they like, are liked back, unmatched and blocked
 * here, so the test adds no people of its own to the shared service's feeds.
 */
const PRIYA = { friendCode: 'VLP00016', name: 'Priya' };
const QUINN = { friendCode: 'VLP00017', name: 'Quinn' };
const ROSA = { friendCode: 'VLP00018', name: 'Rosa' };
const SOFIA = { friendCode: 'VLP00019', name: 'Sofia' };
const TALA = { friendCode: 'VLP00020', name: 'Tala' };

/** A seeded person as the test helpers take a user. */
const seeded = (person: { friendCode: string }): TestUser => ({ ...person, authToken: '', phoneNumber: null });

/**
 * These helpers build a new locator per call, and a locator looks the element up only when it is
 * used, so they also serve to check that something has gone.
 */
const modal = (page: Page) => page.locator('vl-receive-like-profile');
const prompt = (page: Page) => page.locator('vl-match-prompt-popup');
/**
 * hasText matches a part of the cell's text and ignores case, so the names used in one test must
 * not contain each other.
 */
const likeCell = (page: Page, name: string) => page.locator('vl-likes .likes-cell').filter({ hasText: name });
const chatButton = (page: Page) => modal(page).locator('.receive-like-chat button');
const unmatchButton = (page: Page) => modal(page).locator('.receive-like-unmatch button');

/** The page in both brands' themes, under `name`-mirevo and `name`-veduder. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `tmp/screenshots/${name}-mirevo.png` });
  // classList.replace changes nothing when the old class is absent, so both pictures would look
  // the same on a page that didn't start in theme-mirevo.
  await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-mirevo', 'theme-veduder'));
  await page.screenshot({ path: `tmp/screenshots/${name}-veduder.png` });
  // Puts the first theme back, so the steps after a screenshot go on with the page as they left
  // it.
  await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-veduder', 'theme-mirevo'));
}

/** How far the element's right edge stands from the screen's right edge. */
async function gapToRightEdge(page: Page, selector: string): Promise<number> {
  // boundingBox gives null for an element that isn't visible, so callers wait for the element's
  // surroundings first. With a 390 px wide screen, x 60 and width 310, the gap is 390 - (60 + 310)
  // = 20.
  const box = (await page.locator(selector).boundingBox())!;
  return page.viewportSize()!.width - (box.x + box.width);
}

/** Opens the like of `name` on `me`'s "/likes" and waits until the modal's buttons have their permissions. */
async function openLike(page: Page, me: TestUser, name: string): Promise<void> {
  await page.goto('/likes');
  // The grid has to settle before the click, as cells that are still loading could move or be
  // replaced under it.
  await likesGridSettled(page, me);
  await likeCell(page, name).click();
  await expect(modal(page).locator('vl-card-main-info .card-main-info-name')).toContainText(name);
  await expect(chatButton(page)).toHaveAttribute('aria-disabled', 'false');
}

/**
 * The friend codes in the user's chat list as the service holds it, asked with the user's own
 * token and so independent of what the page shows. Both inboxes are joined because the callers
 * don't care in which one a chat lands.
 */
async function chatListOf(request: APIRequestContext, user: TestUser): Promise<string[]> {
  const reply = await request.get(API_PATHS.searchChat, { headers: { Authorization: `Bearer ${user.authToken}` } });
  const { primaryInbox, overflowInbox } = (await reply.json()) as Record<string, { friendCode: string }[]>;
  return [...primaryInbox!, ...overflowInbox!].map((row) => row.friendCode);
}

test.describe('answering a like', () => {
  test.beforeEach(async ({ page }) => {
    // The tab shell asks for the notification permission; allowed, no prompt makes the page inert.
    await page.context().grantPermissions(['notifications']);
  });

  test('the modal, the match prompt with a message, the matched alert and the chat; then an unmatch', async ({
    page,
    request,
  }) => {
    // All steps share one page and one time limit, so the limit covers the whole walk from the
    // first like to the unmatch.
    test.setTimeout(120_000);
    const me = await newUser(request, { name: 'Mia', location: FAR_AWAY });
    await sendLike(request, seeded(PRIYA), me, { message: 'Your first photo made me smile' });
    await sendLike(request, seeded(QUINN), me);
    await openSignedIn(page, me);

    await test.step('the modal shows what Priya liked with her message, and her cards without hearts', async () => {
      await openLike(page, me, 'Priya');
      const banner = modal(page).locator('.receive-like-banner');
      await expect(banner).toContainText('Priya liked your photo');
      await expect(banner.locator('.receive-like-message')).toHaveText('Your first photo made me smile');
      await expect(modal(page).locator('vl-card-likeable-photo').first()).toBeVisible();
      // Checked after a photo is visible: a count of zero would also hold for a modal that hasn't
      // drawn its cards yet.
      await expect(modal(page).locator('.card-likeable-heart, .card-photo-tab')).toHaveCount(0);
      await expect(modal(page).locator('.receive-like-chat .lock-badge')).toHaveCount(0);
      await expect(unmatchButton(page)).toBeVisible();
      // The check and the screenshots below are taken once and don't retry, so the modal gets a
      // fixed time to come to rest.
      await page.waitForTimeout(800);
      expect(await blockingViolations(page, 'vl-receive-like-profile')).toEqual([]);
      await shot(page, 'receive-like-modal-en');
    });

    await test.step('chat opens the match prompt; MATCH sends the like-back with the message', async () => {
      await chatButton(page).click();
      await expect(prompt(page).locator('.match-prompt-name')).toHaveText('Priya');
      await expect(prompt(page).locator('.match-prompt-their-message')).toHaveText('Your first photo made me smile');
      await expect(prompt(page).getByText('💜 Liked your photo')).toBeVisible();
      await prompt(page).getByRole('textbox', { name: 'Add a comment' }).fill('Coffee on Saturday?');
      await page.waitForTimeout(600);
      expect(await blockingViolations(page, 'vl-match-prompt-popup')).toEqual([]);
      await shot(page, 'match-prompt-en');

      // Taken just before the click, so the search covers this like-back and leaves out requests
      // recorded earlier.
      const since = new Date().toISOString();
      await prompt(page).getByRole('button', { name: 'MATCH' }).click();
      await expect(prompt(page)).toHaveCount(0);
      // The recording is shared with other tests, hence the filter on the sender. The expected
      // list has one entry, so a like-back sent twice would fail.
      await expect
        .poll(async () =>
          (await recordedRequestsSince(request, API_PATHS.likeSend, since))
            .filter((entry) => entry.friendCode === me.friendCode)
            .map((entry) => entry.body as { friendCode: string; like: { likeType: string; message?: string } }),
        )
        .toEqual([
          expect.objectContaining({
            friendCode: PRIYA.friendCode,
            like: expect.objectContaining({ likeType: 'photo', message: 'Coffee on Saturday?' }),
          }),
        ]);
    });

    await test.step('"Matched Successful", and START CHATTING opens the chat with Priya', async () => {
      const alert = page.locator('vl-alert-popup');
      await expect(alert).toContainText('Matched Successful');
      await alert.getByRole('button', { name: 'START CHATTING' }).click();
      // The end of the pattern allows a query but no longer code: "VLP00016?a=1" matches,
      // "VLP000167" doesn't.
      await expect(page).toHaveURL(new RegExp(`/chats/chat/${PRIYA.friendCode}(\\?|$)`));
      await expect(modal(page)).toHaveCount(0);
      expect(await chatListOf(request, me)).toContain(PRIYA.friendCode);
      await page.goto('/likes');
      // Quinn's cell comes first because it shows that the grid has loaded; only then does Priya's
      // absence mean anything.
      await expect(likeCell(page, 'Quinn')).toBeVisible();
      await expect(likeCell(page, 'Priya')).toHaveCount(0);
    });

    await test.step('Quinn’s like is declined with the unmatch button', async () => {
      await openLike(page, me, 'Quinn');
      const since = new Date().toISOString();
      await unmatchButton(page).click();
      await expect(modal(page)).toHaveCount(0);
      // The modal closing doesn't prove that the service was told, so the request is checked too:
      // one unmatch, with this person and this reason and no other field.
      await expect
        .poll(async () =>
          (await recordedRequestsSince(request, API_PATHS.unmatch, since))
            .filter((entry) => entry.friendCode === me.friendCode)
            .map((entry) => entry.body),
        )
        .toEqual([{ friendCode: QUINN.friendCode, translationKey: 'UNMATCH_NOT_INTERESTED' }]);
      await expect(likeCell(page, 'Quinn')).toHaveCount(0);
    });
  });

  test('a chat refused for a subscription shows the lock, and a tap opens the subscription prompt', async ({
    page,
    request,
  }) => {
    const me = await newUser(request, { name: 'Mia', location: FAR_AWAY });
    // Set for this pair of viewer and other person only, and before the page opens the like, so
    // that the modal gets the refusal with its first permissions.
    await switchPermissions(request, {
      viewer: me.friendCode,
      other: ROSA.friendCode,
      chat: { action: 'notAllowed', callToAction: 'subscription' },
    });
    await sendLike(request, seeded(ROSA), me);
    await openSignedIn(page, me);
    await openLike(page, me, 'Rosa');

    // openLike has already seen the button with aria-disabled "false": a locked chat can still be
    // tapped, and the tap leads to the subscription dialog.
    await expect(modal(page).locator('.receive-like-chat .lock-badge')).toBeVisible();
    await chatButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Subscription required' })).toBeVisible();
    // Asked after the dialog is visible, when the tap has had its effect, so a match prompt opened
    // beside it would show.
    await expect(prompt(page)).toHaveCount(0);
  });

  test('in Arabic the modal and the prompt lay out right to left', async ({ page, request }) => {
    const me = await newUser(request, { name: 'Mia', location: FAR_AWAY });
    await sendLike(request, seeded(SOFIA), me, { message: 'مرحبا! Hello' });
    await openSignedIn(page, me);
    await openLike(page, me, 'Sofia');
    // The language changes while the modal is open, so the checks below cover a layout that turns
    // round in place and not only one drawn in Arabic from the start.
    await switchToArabic(page);

    await expect(modal(page).locator('.receive-like-banner')).toContainText('Sofia');
    // In the mirrored layout the button is measured from the physical left edge, while the texts
    // below must lie within 30 px of the right one.
    await expect(modal(page).locator('.receive-like-chat')).toHaveCSS('left', '20px');
    expect(await gapToRightEdge(page, '.receive-like-message')).toBeLessThan(30);
    await page.waitForTimeout(800);
    expect(await blockingViolations(page, 'vl-receive-like-profile')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/receive-like-modal-ar.png' });

    await chatButton(page).click();
    // The name is awaited before the prompt's positions are measured, because gapToRightEdge reads
    // the box once and needs it on the screen.
    await expect(prompt(page).locator('.match-prompt-name')).toHaveText('Sofia');
    await expect(prompt(page).locator('.match-prompt-close')).toHaveCSS('left', '16px');
    expect(await gapToRightEdge(page, '.match-prompt-sender')).toBeLessThan(30);
    expect(await gapToRightEdge(page, '.match-prompt-their-message')).toBeLessThan(30);
    await page.waitForTimeout(600);
    expect(await blockingViolations(page, 'vl-match-prompt-popup')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/match-prompt-ar.png' });
    await switchLanguage(page, 'en');
  });
});

test('the block slice: load, unblock with its toast, and the service’s list one shorter', async ({ page, request }) => {
  const me = await newUser(request, { name: 'Mia', location: FAR_AWAY });
  const headers = { Authorization: `Bearer ${me.authToken}` };
  // Blocked one after the other, not side by side, because the list expected below names Sofia
  // before Tala.
  for (const other of [SOFIA, TALA]) {
    expect((await request.post(API_PATHS.block, { headers, data: { friendCode: other.friendCode } })).ok()).toBe(true);
  }
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, me);
  const block = debugHook(page, 'blockSlice');

  await block.load();
  // toMatchObject ignores keys that aren't named here but compares arrays in full, so a third
  // blocked person would fail the check.
  await expect
    .poll(() => block.snapshot())
    .toMatchObject({
      friendCodes: [SOFIA.friendCode, TALA.friendCode],
      names: ['Sofia', 'Tala'],
      loading: { blockList: false },
      error: { blockList: false },
    });

  await block.unblock(SOFIA.friendCode);
  await expect(page.locator('vl-default-toast')).toContainText('Account unblocked');
  await expect
    .poll(() => block.snapshot())
    .toMatchObject({ friendCodes: [TALA.friendCode], loading: { unblock: false } });
  // Asked from the service itself, since the slice alone could show a shorter list without the
  // block being lifted there.
  const list = (await (await request.get(API_PATHS.blockList, { headers })).json()) as {
    profiles: { friendCode: string }[];
  };
  expect(list.profiles.map((row) => row.friendCode)).toEqual([TALA.friendCode]);
});
