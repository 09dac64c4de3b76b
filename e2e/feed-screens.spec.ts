/*
 * Drives the feed's list and grid against the test service, with a fresh user signed in for each
 * test. Where a test needs a special answer, such as an expired feed, an empty one or a failed
 * load, it sets that up under the user's token before the search that should receive it. The count
 * of recorded searches tells whether an action really reloaded the feed. The first header button
 * moves between the two views, so tests that need the grid go there from the list.
 */
import { type APIRequestContext, type Locator, type Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  type TestUser,
  debugHook,
  failNext,
  newUser,
  openSignedIn,
  pageErrors,
  recordedRequests,
  switchFeed,
  switchToArabic,
  watchPageErrors,
} from './support';

/**
 * Counts one user's searches only, because users of other tests are served and recorded alongside.
 * Callers take a count before an action and compare it with a later one, so searches made while
 * signing in do not matter.
 */
async function searches(request: APIRequestContext, user: TestUser): Promise<number> {
  return (await recordedRequests(request, API_PATHS.searchOnline)).filter(
    (recorded) => recorded.path === API_PATHS.searchOnline && recorded.friendCode === user.friendCode,
  ).length;
}

/** A fresh user near the demo location, signed in on the tab shell with its notification prompt answered. */
async function openFeed(page: Page, request: APIRequestContext): Promise<TestUser> {
  const user = await newUser(request);
  // The permission is granted before signing in, so that it already holds when the app starts.
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  return user;
}

/** Steps a slider thumb with the arrow keys until it reads `target`. */
async function moveThumb(thumb: Locator, target: number): Promise<void> {
  await thumb.focus();
  // The value is read again before each press, so the direction follows from where the thumb
  // stands now. With steps of one, going from 18 to 25 takes seven presses of ArrowRight, and the
  // eighth reading returns. The limit ends the loop when the target cannot be hit, for example
  // because the other thumb blocks the way or the steps jump over it.
  for (let step = 0; step < 100; step++) {
    const now = Number(await thumb.getAttribute('aria-valuenow'));
    if (now === target) return;
    await thumb.press(now < target ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error(`the thumb did not reach ${target}`);
}

const toast = (page: Page, name: string) => page.locator(`vl-feed-toasts [data-toast="${name}"]`);

/** Closes the notices a new user finds over the feed: the tutorial and the incomplete profile. */
async function closeToasts(page: Page): Promise<void> {
  // Both notices have to be present, since a click on a missing one waits until the test times
  // out. Each must be gone before the next step, so that a caller can tap what lay beneath them.
  for (const name of ['tutorial', 'incomplete-profile']) {
    await toast(page, name).locator('.card-tutorial-close').click();
    await expect(toast(page, name)).toHaveCount(0);
  }
}

/**
 * The two views sit under different host elements, so a visible row or cell also proves which view
 * is showing. Both locators are functions of the page, which lets the tests below pass them around
 * like values.
 */
const list = (page: Page) => page.locator('vl-feed-list [data-feed="list"] .list-row');
const grid = (page: Page) => page.locator('vl-feed [data-feed="grid"] .masonry-cell');

test.describe('the grid and list feed screens', () => {
  test('the list and the grid show the people nearby, and the filter sheet narrows them', async ({ page, request }) => {
    // Watching begins before the app opens, so that errors during its start are among those
    // compared at the end of the test.
    watchPageErrors(page);
    const user = await openFeed(page, request);

    await test.step('the list shows name, distance, last online and age', async () => {
      await expect(list(page).first()).toBeVisible();
      const row = list(page).first();
      await expect(row.locator('.name')).not.toBeEmpty();
      await expect(row.locator('[data-info="age"]')).toBeVisible();
      await expect(page.locator('vl-feed-list vl-header')).toContainText('People nearby');
      await page.screenshot({ path: 'tmp/screenshots/feed-list.png' });
    });

    await test.step('the header switches to the grid of photos and names', async () => {
      await page.locator('vl-feed-list vl-header button').first().click();
      await expect(grid(page).first()).toBeVisible();
      await expect(grid(page).first().locator('.caption')).not.toBeEmpty();
      // Waits for the picture itself, as the cell and its caption can be there before the photo
      // has loaded.
      await expect(grid(page).first().locator('vl-photo .vl-photo')).toHaveAttribute('data-state', 'loaded');
      await page.screenshot({ path: 'tmp/screenshots/feed-grid.png' });
    });

    await test.step('the filter sheet saves 15 km and ages 25 to 35, and the feed reloads with them', async () => {
      await page.locator('vl-feed vl-header button').last().click();
      const sheet = page.locator('vl-filter-popup');
      await expect(sheet.locator('[data-filter="distance"] [data-value]')).toBeVisible();
      await expect(sheet.locator('[data-filter="save"]')).toBeInViewport();
      await page.screenshot({ path: 'tmp/screenshots/feed-filter.png' });
      await sheet.locator('[data-filter="distance"] button').click();
      const picker = page.locator('vl-distance-picker-popup');
      const option = picker.locator('[data-distance="15"]');
      // The label carries the unit the app displays, kilometres or miles. It is kept because it
      // serves twice: as the text the sheet must show after the choice, and to decide which number
      // the saved request must contain.
      const label = (await option.locator('.picker-label').textContent())!.trim();
      await option.click();
      // Choosing an option leaves the picker open; its first header button closes it and uncovers
      // the sheet again.
      await picker.locator('vl-header button').first().click();
      await expect(picker).toHaveCount(0);
      await expect(sheet.locator('[data-filter="distance"] [data-value]')).toHaveText(label);
      // Ages 25 to 35, by the keyboard on the two thumbs (the slider keeps its thumbs apart).
      await moveThumb(sheet.locator('[role="slider"][aria-label="Minimum"]'), 25);
      await moveThumb(sheet.locator('[role="slider"][aria-label="Maximum"]'), 35);
      await expect(sheet.locator('[data-filter="ageRange"] [data-value]')).toHaveText('25 - 35');
      // The wait is set up before the click and awaited after it. Set up afterwards, it could miss
      // a request that had already gone out.
      const saved = page.waitForRequest((r) => r.url().endsWith('/filter') && r.method() === 'POST');
      // This must be counted before saving, or the reload could already be part of the number it
      // is compared with.
      const before = await searches(request, user);
      await sheet.locator('[data-filter="save"]').click();
      // The sheet hands over kilometres: 15 as such, or 15 miles as 24.19 km.
      expect(JSON.stringify((await saved).postDataJSON())).toContain(label.includes('mile') ? '24.19' : '15');
      await expect(sheet).toHaveCount(0);
      // The search follows the save without a fixed delay, so the count is polled. Any increase is
      // enough here; the exact number of reloads is not part of this check.
      await expect.poll(() => searches(request, user)).toBeGreaterThan(before);
      // Other tests' users fill the area too, so the check is the ages shown, not how many.
      await page.locator('vl-feed vl-header button').first().click();
      await expect(list(page).first()).toBeVisible();
      // Reads the rows once without waiting, which is why the first row is awaited above. The
      // pattern takes the first run of digits from each text, so a text holding 27 gives the
      // number 27.
      const ages = (await list(page).locator('[data-info="age"]').allTextContents()).map((text) =>
        Number(/\d+/.exec(text)?.[0]),
      );
      // Without this line an empty list would pass the age check below, as there would be no age
      // to reject.
      expect(ages.length).toBeGreaterThan(0);
      // The negated range also catches a text without digits. That gives NaN, for which both
      // comparisons are false, so it stays in the filtered array and fails the test; `age < 25 ||
      // age > 35` would let it through.
      expect(ages.filter((age) => !(age >= 25 && age <= 35))).toEqual([]);
    });
    expect(pageErrors(page)).toEqual([]);
  });

  test('the notices slide in over the feed; a closed tutorial stays away, the incomplete profile comes back', async ({
    page,
    request,
  }) => {
    watchPageErrors(page);
    await openFeed(page, request);
    await expect(list(page).first()).toBeVisible();
    const tutorial = toast(page, 'tutorial');
    const incomplete = toast(page, 'incomplete-profile');
    await expect(tutorial).toContainText('Tap a photo to open the profile and send a like.');
    await expect(incomplete).toContainText('Complete your profile to be seen by more people.');
    // The tutorial first, the incomplete profile under it, both at the top of the list.
    const [first, second] = [await tutorial.boundingBox(), await incomplete.boundingBox()];
    // Page coordinates grow downwards, so the smaller `y` belongs to the notice higher up.
    expect(first!.y).toBeLessThan(second!.y);
    await page.screenshot({ path: 'tmp/screenshots/feed-toasts.png' });

    await closeToasts(page);
    await page.locator('vl-feed-list vl-header button').first().click();
    await expect(grid(page).first()).toBeVisible();
    // The grid's strip is made afresh: the tutorial's closing was kept, the profile is still incomplete.
    await expect(incomplete).toBeVisible();
    await expect(tutorial).toHaveCount(0);

    // A start brings back the saved tutorial flag and view; the completeness is asked of the service again. Until
    // the first save of this start the entry is empty.
    await expect
      .poll(async () => {
        // An empty entry is parsed as `{}`, which leaves `feed` undefined. That does not match, so
        // the poll simply tries again instead of stopping at a parse error.
        const saved = JSON.parse((await debugHook(page, 'storage').cacheGet('state')) || '{}') as {
          feed?: { didShowTutorialToast?: boolean; feedView?: string };
        };
        return saved.feed;
      })
      .toMatchObject({ didShowTutorialToast: true, feedView: 'masonry' });
    // Reloading is only meaningful once the poll has seen both values in storage; a reload before
    // the save would start from the older state.
    await page.reload();
    await expect(grid(page).first()).toBeVisible();
    await expect(incomplete).toBeVisible();
    await expect(tutorial).toHaveCount(0);
    expect(pageErrors(page)).toEqual([]);
  });

  for (const [view, first] of [
    ['list', list],
    ['grid', grid],
  ] as const) {
    // Makes one test for each view; `first` is that view's locator function, called with the page
    // inside the test.
    test(`the notices take their own space: the ${view} starts under them and its first item takes a tap`, async ({
      page,
      request,
    }) => {
      await openFeed(page, request);
      if (view === 'grid') await page.locator('vl-feed-list vl-header button').first().click();
      const incomplete = toast(page, 'incomplete-profile');
      await expect(incomplete).toBeVisible();
      const item = first(page).first();
      await expect(item).toBeVisible();
      const notices = (await page.locator('vl-feed-toasts').boundingBox())!;
      const box = (await item.boundingBox())!;
      // The item's top edge may touch the lower edge of the notices but not lie above it: notices
      // at y 60 with a height of 200 require an item at 260 or lower.
      expect(box.y).toBeGreaterThanOrEqual(notices.y + notices.height);
      // Playwright refuses the tap while another element would take it at the item's middle.
      await item.click({ timeout: 5_000 });
      await expect(page).toHaveURL(/\/profile\//);
    });
  }

  test('in Arabic the notices read right to left, the close icon at the left', async ({ page, request }) => {
    watchPageErrors(page);
    await openFeed(page, request);
    await switchToArabic(page);
    const tutorial = toast(page, 'tutorial');
    await expect(tutorial).toContainText('اضغط على صورة لفتح الملف الشخصي وإرسال إعجاب.');
    const text = await tutorial.locator('.card-tutorial-text').boundingBox();
    const close = await tutorial.locator('.card-tutorial-close').boundingBox();
    // Both `x` values are left edges measured from the left of the page, whatever the reading
    // direction.
    expect(close!.x).toBeLessThan(text!.x);
    await page.screenshot({ path: 'tmp/screenshots/feed-toasts-ar.png' });
    expect(pageErrors(page)).toEqual([]);
  });

  test('an expired feed slides in the banner, whose tap reloads', async ({ page, request }) => {
    watchPageErrors(page);
    const user = await newUser(request);
    // The past expiry is set before signing in, so that the very first load already receives it.
    await switchFeed(request, { token: user.authToken, expires: 'past' });
    await page.context().grantPermissions(['notifications']);
    await openSignedIn(page, user);
    const banner = page.locator('vl-feed-list [data-feed="refresh-banner"]');
    // Playwright counts an element with opacity 0 as visible, so the banner's opacity is checked
    // instead.
    await expect(banner).toHaveCSS('opacity', '1');
    // The notices lie over the banner; closed, they let it be tapped.
    await closeToasts(page);
    await page.screenshot({ path: 'tmp/screenshots/feed-banner.png' });
    const before = await searches(request, user);
    // Changed before the tap, so that the reload no longer receives a feed that has already
    // expired.
    await switchFeed(request, { token: user.authToken, expires: 3_600_000 });
    await banner.click();
    // One tap has to lead to one more search than was counted just before it.
    await expect.poll(() => searches(request, user)).toBe(before + 1);
    await expect(list(page).first()).toBeVisible();
    expect(pageErrors(page)).toEqual([]);
  });

  test('a failed load shows the error block, whose retry recovers; an empty feed shows the empty block', async ({
    page,
    request,
  }) => {
    watchPageErrors(page);
    const user = await newUser(request);
    // The start's load and the shell's check after it (a failed load leaves no expiry) both fail.
    await failNext(request, { path: API_PATHS.searchOnline, status: 503, count: 2, token: user.authToken });
    await page.context().grantPermissions(['notifications']);
    await openSignedIn(page, user);
    const error = page.locator('vl-feed-list vl-error-state');
    await expect(error).toContainText("We couldn't load the people nearby");
    // Both prepared failures have been used up by now, so the search started by this button gets a
    // normal answer.
    await error.locator('button').click();
    await expect(list(page).first()).toBeVisible();
    await expect(error).toHaveCount(0);

    // This changes only what the service will answer next. The people already on screen stay until
    // a new search, which saving the filter sheet below brings about even with its values
    // untouched.
    await switchFeed(request, { token: user.authToken, size: 0 });
    await page.locator('vl-feed-list vl-header button').first().click();
    await page.locator('vl-feed vl-header button').last().click();
    await page.locator('vl-filter-popup [data-filter="save"]').click();
    await expect(page.locator('vl-feed vl-empty-state')).toBeVisible();
    await page.screenshot({ path: 'tmp/screenshots/feed-empty.png' });
    // The browser logs the refused load itself.
    expect(pageErrors(page).filter((text) => !text.includes('503'))).toEqual([]);
  });

  test('in Arabic the grid, the list and the filter sheet lay out right to left', async ({ page, request }) => {
    watchPageErrors(page);
    await openFeed(page, request);
    await switchToArabic(page);
    await expect(list(page).first()).toBeVisible();
    const row = list(page).first();
    const thumb = await row.locator('.thumb').boundingBox();
    const texts = await row.locator('.texts').boundingBox();
    // In a row laid out right to left the photo comes first, so its left edge lies further right
    // than that of the texts.
    expect(thumb!.x).toBeGreaterThan(texts!.x);
    await page.screenshot({ path: 'tmp/screenshots/feed-list-ar.png' });
    await page.locator('vl-feed-list vl-header button').first().click();
    await expect(grid(page).first()).toBeVisible();
    await expect(grid(page).first().locator('.caption')).toHaveCSS('text-align', 'right');
    await page.screenshot({ path: 'tmp/screenshots/feed-grid-ar.png' });
    await page.locator('vl-feed vl-header button').last().click();
    const age = page.locator('vl-filter-popup [data-filter="ageRange"]');
    // The bounds are taken from the thumbs themselves, so the expected text does not depend on
    // which ages a new user starts with.
    const bounds = await age
      .locator('[role="slider"]')
      .evaluateAll((thumbs) => thumbs.map((thumb) => Number(thumb.getAttribute('aria-valuenow'))));
    // The range reads in the page's direction, the upper bound first, in the language's own digits.
    const arabic = (value: number) => value.toLocaleString('ar-u-nu-arab', { useGrouping: false });
    // With bounds of 25 and 35 the expected text is "٣٥ - ٢٥". Taking the maximum and minimum
    // makes the order of the thumbs in the page irrelevant.
    await expect(age.locator('[data-value]')).toHaveText(
      `${arabic(Math.max(...bounds))} - ${arabic(Math.min(...bounds))}`,
    );
    await expect(page.locator('vl-filter-popup [data-filter="save"]')).toBeInViewport();
    await page.screenshot({ path: 'tmp/screenshots/feed-filter-ar.png' });
    expect(pageErrors(page)).toEqual([]);
  });
});
