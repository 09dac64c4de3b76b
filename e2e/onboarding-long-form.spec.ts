/*
 * Drives the long-form question step of onboarding: a list of three slots, a selector with a card
 * carousel and a full list of prompts, and the modal an answer is written in. The first test goes
 * from the feed's notice through three answers to the home screen and then compares what the
 * server stored. The other two seed answers through the new user, to meet the completed state at
 * once and to check the Arabic layout. Each test makes its own user, so no answers carry over.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  FAR_AWAY,
  carouselCard,
  carouselSettled,
  longformList,
  longformSelector,
  newUser,
  openSignedIn,
  selectorInPlace,
  storedLongformAnswers,
  switchLanguage,
  touchDrag,
} from './support';
import { screenshotBothThemes } from './support/themes';

const modal = (page: Page) => page.locator('vl-update-longform-modal');
const slots = (page: Page) => longformList(page).locator('[data-longform="slot"]');
const nextButton = (page: Page) => longformList(page).locator('[data-longform="next"] button');
const description = (page: Page) => longformList(page).locator('[data-longform="description"]');

/** Writes `text` in the modal opened from the selector's current card, and waits for the list to count it. */
async function answerCurrentCard(page: Page, text: string, answeredAfter: number): Promise<void> {
  await carouselCard(page, 'current').getByRole('button', { name: 'ANSWER' }).click();
  const field = modal(page).getByRole('textbox');
  await expect(field).toBeFocused();
  await field.fill(text);
  await modal(page).getByRole('button', { name: 'SAVE' }).click();
  // The pattern asks for a question mark after the path, so it matches the list with its query
  // kept and not the bare address of the step.
  await expect(page).toHaveURL(/\/onboarding\/longform-question\?/);
  await expect(description(page)).toHaveText(`You've answered ${answeredAfter} of 3 questions`);
}

/** The feed's incomplete-profile notice, which leads to the step the profile still misses. */
async function reachedFromProfileNotice(page: Page): Promise<void> {
  const notice = page.locator('vl-feed-toasts [data-toast="incomplete-profile"]').getByRole('button', {
    name: 'Complete your profile to be seen by more people.',
  });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await notice.click();
}

async function openSelectorFromEmptySlot(page: Page): Promise<void> {
  // A string given to hasText matches in any letter case, so it also finds a slot that reads
  // SELECT A PROMPT. A slot that shows an answer instead drops out, which makes the first match
  // the next free slot.
  await slots(page).filter({ hasText: 'Select a prompt' }).first().click();
  await selectorInPlace(page);
}

test.describe('the long-form step of onboarding', () => {
  test.use({ geolocation: FAR_AWAY, permissions: ['geolocation', 'notifications'] });

  test('three answers written through the selector complete the step, which goes on to the next', async ({
    page,
    request,
  }, testInfo) => {
    // The test users' finished profile: default answers and three photos, no long-form answers yet.
    const user = await newUser(request, { location: FAR_AWAY });
    await openSignedIn(page, user);
    await reachedFromProfileNotice(page);
    await expect(page).toHaveURL(/\/onboarding\/longform-question\?reloadConfigOnBackNavigation=true$/);
    // The header can be in the page before it stands in its place. Polling until its left edge is
    // at 0 keeps the steps below from working on a list that is still moving sideways; while there
    // is no box, the value is undefined and the poll goes on.
    await expect.poll(async () => (await longformList(page).locator('vl-header').boundingBox())?.x).toBe(0);

    await test.step('three empty slots, none answered of three, NEXT held back with the toast', async () => {
      await expect(page.getByRole('heading', { level: 1, name: 'Write your own answers' })).toBeVisible();
      await expect(slots(page)).toHaveCount(3);
      // One pattern per slot, so the check also fails when a single slot differs. The pattern
      // allows any white space, or none, between the two texts.
      await expect(slots(page)).toHaveText(Array(3).fill(/SELECT A PROMPT\s*Write your own answer/));
      await expect(description(page)).toHaveText("You've answered 0 of 3 questions");
      await expect(nextButton(page)).toHaveText('NEXT');
      await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
      // A plain click would wait for the button to become enabled, which cannot happen with no
      // answers. The forced click reaches it anyway and brings up the toast checked next.
      await nextButton(page).click({ force: true });
      const toast = longformList(page).locator('[data-longform="required-toast"]');
      await expect(toast).toHaveText('A minimum of 3 questions is required');
      await page.waitForTimeout(600);
      await screenshotBothThemes(page, 'onboarding-longform-list');
      await page.screenshot({ path: testInfo.outputPath('list.png') });
    });

    await test.step('the selector from an empty slot: a finger drags one card on, and the answer is written', async () => {
      await openSelectorFromEmptySlot(page);
      await expect(page.getByRole('heading', { level: 1, name: 'Select Prompt' })).toBeVisible();
      await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText('My perfect day');
      await touchDrag(page, longformSelector(page).locator('vl-questions-carousel .carousel-pan'), -120);
      await carouselSettled(page);
      await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText("I'm grateful for");
      await page.screenshot({ path: testInfo.outputPath('selector.png') });
      // The spaces around the text are deliberate: the stored answer compared at the end of the
      // test has none, so this also covers the trimming.
      await answerCurrentCard(page, '  Friends who call back.  ', 1);
      await expect(slots(page).first()).toContainText('Friends who call back.');
    });

    await test.step('two more answers from the first card and from the full list', async () => {
      // The selector opens on "My perfect day" again, not on the card used last. That is why this
      // answer is expected under PERFECT_DAY in the stored answers below.
      await openSelectorFromEmptySlot(page);
      await answerCurrentCard(page, 'A long walk and a late breakfast.', 2);
      await openSelectorFromEmptySlot(page);
      await page.getByRole('button', { name: 'ALL QUESTIONS' }).click();
      const rows = page.locator('vl-listpicker-popup').getByRole('option');
      // A prompt that already has an answer stays in this list and is marked EDIT.
      await expect(rows.filter({ hasText: 'My perfect day' })).toContainText('EDIT');
      // Choosing a row opens the modal directly, without the ANSWER button of a card, so
      // answerCurrentCard does not fit here.
      await rows.filter({ hasText: 'A green flag for me' }).click();
      await modal(page).getByRole('textbox').fill('Kindness to waiters.');
      await modal(page).getByRole('button', { name: 'SAVE' }).click();
    });

    await test.step('the third answer shows "Completed" once, whose Continue goes on to the next step', async () => {
      const alert = page.locator('vl-alert-popup');
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText('Completed');
      await expect(alert).toContainText("You've answered 3/3");
      // The first count would pass before a second popup had time to open. Counting again after
      // half a second catches one that comes late.
      await page.waitForTimeout(500);
      await expect(alert).toHaveCount(1);
      await expect(description(page)).toHaveText("You've answered 3 of 3 questions");
      await alert.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/home-authenticated/, { timeout: 20_000 });
    });

    // The keys tie each text to the prompt it was written for, whatever the order of writing: the
    // first answer written is the one for GRATEFUL_FOR. The comparison is exact, so an additional
    // or untrimmed answer fails it.
    expect(await storedLongformAnswers(request, user)).toEqual({
      PROFILE_QUESTION_LONGFORM_PERFECT_DAY: 'A long walk and a late breakfast.',
      PROFILE_QUESTION_LONGFORM_GRATEFUL_FOR: 'Friends who call back.',
      PROFILE_QUESTION_LONGFORM_GREEN_FLAG: 'Kindness to waiters.',
    });
  });

  test('entering with three answers shows "Completed" at once', async ({ page, request }) => {
    // Three seeded answers already meet the minimum of 3, so the popup has to come from entering
    // the step, with nothing saved in this test.
    const user = await newUser(request, { completedOnboarding: false, location: FAR_AWAY, longformAnswers: 3 });
    await openSignedIn(page, user, { path: '/onboarding/longform-question' });
    await expect(page.locator('vl-alert-popup')).toContainText('Completed');
    await expect(description(page)).toHaveText("You've answered 3 of 3 questions");
  });

  test('in Arabic both screens run right to left, with the counts in Arabic digits', async ({
    page,
    request,
  }, testInfo) => {
    const user = await newUser(request, { completedOnboarding: false, location: FAR_AWAY, longformAnswers: 1 });
    await openSignedIn(page, user, { path: '/onboarding/longform-question' });
    await switchLanguage(page, 'ar');
    await expect(longformList(page).locator('vl-page')).toHaveAttribute('dir', 'rtl');
    // These are the Arabic digits for 1 and 3: one seeded answer out of three questions. Only the
    // digits are checked, not the wording around them.
    await expect(description(page)).toContainText('١');
    await expect(description(page)).toContainText('٣');
    // The answer as written, not in the upper case of the kit's buttons.
    await expect(slots(page).first()).toContainText('Written for a test.', { useInnerText: true });
    // The step button stands at the left in right to left.
    const next = (await nextButton(page).boundingBox())!;
    expect(next.x).toBeLessThan(100);
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath('list-ar.png') });
    await page.screenshot({ path: 'tmp/screenshots/onboarding-longform-list-arabic.png' });
    // The first slot holds the seeded answer, so the second is the first empty one. It is picked
    // by position because openSelectorFromEmptySlot looks for English text.
    await slots(page).nth(1).click();
    await selectorInPlace(page);
    await carouselSettled(page);
    // A Latin answer keeps its own direction (its full stop at its end), on the card's right side.
    const answer = page.locator('vl-questions-carousel .carousel-card[data-slot="current"] .carousel-card-answer');
    await expect(answer).toHaveCSS('direction', 'ltr');
    await expect(answer).toHaveCSS('text-align', 'right');
    await page.screenshot({ path: testInfo.outputPath('selector-ar.png') });
    await page.screenshot({ path: 'tmp/screenshots/onboarding-longform-selector-arabic.png' });
  });
});
