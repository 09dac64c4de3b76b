import { type APIRequestContext, type Locator, type Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  type TestUser,
  blockingViolations,
  debugHook,
  newUser,
  openFeedSingle,
  openSignedIn,
  recordedRequestsSince,
  switchFeed,
  switchToArabic,
  watchPageErrors,
  pageErrors,
} from './support';

/** The like and pass buttons wait this long after a press that acted. */
const PRESS_PAUSE_MS = 600;
/**
 * Some kilometres north of the demo location, a little apart for each user: the seeded people are then kilometres
 * away, and so are the users that tests beside this one create at the demo location itself.
 */
const nearDemoLocation = () => ({ latitude: String(38.94 + Math.random() * 0.3), longitude: '-77.0365' });

/** A fresh user placed near the demo location. */
async function freshUserNearby(request: APIRequestContext): Promise<TestUser> {
  const user = await newUser(request);
  const reply = await request.post(API_PATHS.location, {
    headers: { authorization: `Bearer ${user.authToken}` },
    data: nearDemoLocation(),
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return user;
}

const topCard = (page: Page): Locator => page.locator('[data-feed-single="card"]').last();
const header = (page: Page): Locator => page.locator('[data-feed-single="header"]');
const mainTutorial = (page: Page): Locator => page.locator('vl-feed-single-tutorial-card');
const snapshot = (page: Page) => debugHook(page, 'feedSingle').snapshot();

/**
 * Drags `target` sideways by `dx` with the mouse's pointer, in small steps, and lets go. It starts near the left
 * edge, beside the tutorial's picture, where a mouse would start the browser's own drag of the image instead.
 */
async function dragSideways(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + 40;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** Throws the main tutorial away, as a fresh user must before the cards can be used. */
async function throwTutorialAway(page: Page): Promise<void> {
  await expect(mainTutorial(page)).toBeVisible();
  await dragSideways(page, mainTutorial(page), 26);
  await expect(mainTutorial(page)).toHaveCount(0);
}

/** Passes on the top card and waits until another one is on top. */
async function pass(page: Page): Promise<void> {
  const before = (await snapshot(page)).currentFriendCode;
  await page.waitForTimeout(PRESS_PAUSE_MS);
  await page.getByRole('button', { name: 'Not interested' }).click();
  await expect.poll(async () => (await snapshot(page)).currentFriendCode).not.toBe(before);
}

test.describe('the single-card feed', () => {
  test('a fresh user near the demo location: card, header, tutorial, pass, like and a report', async ({
    page,
    request,
  }) => {
    watchPageErrors(page);
    const user = await freshUserNearby(request);
    await openFeedSingle(page, user);

    let first = '';
    await test.step('the top card and its name, age and distance in the header', async () => {
      first = (await snapshot(page)).currentFriendCode ?? '';
      expect(first).not.toBe('');
      await expect(topCard(page)).toHaveAttribute('data-friend-code', first);
      await expect(header(page).locator('.header-name')).toHaveText(/\S, \d+$/);
      // The header takes the distance the list gave, as the card's own facts do; a person 0 km away has none.
      const facts = topCard(page).locator('vl-card-main-info .card-main-info-distance');
      await expect(facts).toBeVisible();
      const distance = /\d+/.exec((await facts.textContent()) ?? '')?.[0];
      const distanceLine = header(page).locator('.header-distance');
      if (distance && distance !== '0') await expect(distanceLine).toContainText(distance);
      else await expect(distanceLine).toHaveCount(0);
      await expect(mainTutorial(page)).toBeVisible();
      await page.screenshot({ path: 'tmp/screenshots/feed-single-tutorial-en.png' });
    });

    await test.step('the main tutorial thrown away by a drag of 26', async () => {
      await throwTutorialAway(page);
      await expect(page.getByRole('button', { name: 'More options' })).toBeVisible();
      await page.screenshot({ path: 'tmp/screenshots/feed-single-card-en.png' });
    });

    await test.step('not interested brings the next card, and the old one leaves the page', async () => {
      const next = (await snapshot(page)).nextFriendCode;
      await pass(page);
      expect((await snapshot(page)).currentFriendCode).toBe(next);
      await expect(page.locator(`[data-feed-single="card"][data-friend-code="${first}"]`)).toHaveCount(0);
      await expect(topCard(page)).toHaveAttribute('data-friend-code', next!);
    });

    await test.step('like opens the send-like modal', async () => {
      await page.waitForTimeout(PRESS_PAUSE_MS);
      await page.getByRole('button', { name: 'Like this profile' }).click();
      await expect.poll(async () => (await snapshot(page)).modals.map((modal) => modal.id)).toEqual(['sendLike']);
      await page.keyboard.press('Escape');
      await expect.poll(async () => (await snapshot(page)).modals).toEqual([]);
    });

    await test.step('⋯, Report, a reason, the name block, then Continue records "/flag"', async () => {
      const reported = (await snapshot(page)).currentFriendCode;
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('button', { name: 'Report profile' }).click();
      const picker = page.getByRole('dialog', { name: 'Report User' });
      await expect(picker).toBeVisible();
      await picker.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(picker).toBeHidden();
      const continueButton = page.locator('[data-feed-single="report-continue"]');
      await expect(continueButton).toBeDisabled();
      await page.locator('vl-feed-single-flag-profile-card vl-card-flag-main-info').click();
      await expect(continueButton).toBeEnabled();
      await page.screenshot({ path: 'tmp/screenshots/feed-single-report-en.png' });
      const since = new Date().toISOString();
      await continueButton.click();
      await expect.poll(() => recordedRequestsSince(request, API_PATHS.flag, since)).toHaveLength(1);
      const [flag] = await recordedRequestsSince(request, API_PATHS.flag, since);
      expect(flag.status).toBe(200);
      expect(flag.body).toMatchObject({
        friendCode: reported,
        dataItems: [{ translationKey: 'PROFILE_QUESTION_NAME' }],
      });
      await expect(continueButton).toHaveCount(0);
    });

    expect(pageErrors(page)).toEqual([]);
  });

  test('a feed of three: three passes bring the list-end card, and its reset fills the feed again', async ({
    page,
    request,
  }) => {
    const user = await freshUserNearby(request);
    const listEnd = page.locator('vl-feed-single-listend-card');
    // Opening asks for the list twice and keeps the later answer, while the service counts the people of both
    // answers as handed out. So the screen opens on an empty feed, and the feed of three starts with a reset,
    // which asks once.
    await switchFeed(request, { token: user.authToken, size: 0 });
    await page.context().grantPermissions(['notifications']);
    await openSignedIn(page, user, { path: '/feed-single' });
    await expect(listEnd).toBeVisible({ timeout: 20_000 });
    await switchFeed(request, { token: user.authToken, size: 3 });
    await listEnd.getByRole('button', { name: 'START OVER' }).click();
    await expect(topCard(page)).toBeVisible();
    await throwTutorialAway(page);

    for (let passes = 0; passes < 3; passes++) {
      await expect(listEnd).toHaveCount(0);
      const before = (await snapshot(page)).currentFriendCode;
      await page.waitForTimeout(PRESS_PAUSE_MS);
      await page.getByRole('button', { name: 'Not interested' }).click();
      await expect.poll(async () => (await snapshot(page)).currentFriendCode).not.toBe(before);
    }
    await expect(listEnd).toBeVisible();
    await expect(page.locator('[data-feed-single="card"]')).toHaveCount(0);
    await page.screenshot({ path: 'tmp/screenshots/feed-single-list-end-en.png' });

    await listEnd.getByRole('button', { name: 'START OVER' }).click();
    await expect(listEnd).toHaveCount(0);
    await expect(topCard(page)).toBeVisible();
  });

  test('in Arabic the header and the buttons run right to left, with no blocking accessibility fault', async ({
    page,
    request,
  }) => {
    const user = await freshUserNearby(request);
    await openFeedSingle(page, user);
    await switchToArabic(page);
    await throwTutorialAway(page);
    await expect(header(page).locator('.header-name')).toHaveText(/ ،[٠-٩0-9]+$/);
    const filter = await page.getByRole('button', { name: 'التصفية' }).boundingBox();
    expect(filter!.x).toBeGreaterThan(200);
    expect(await blockingViolations(page)).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/feed-single-card-ar.png' });
  });
});
