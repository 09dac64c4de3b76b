/*
 * Tests the prompt browser that is opened from the profile editor: choosing a prompt by card or
 * from the full list, writing the answer in the modal, and saving it. openBrowser brings a fresh
 * user to the first card and returns that user, whose friend code and token then pick out the
 * user's own requests. The first test runs as one chain in which later steps rely on the answer
 * saved earlier. The others cover a refused save and the Arabic layout.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  FAR_AWAY,
  carouselCard,
  carouselSettled,
  failNext,
  newUser,
  openSignedIn,
  recordedRequests,
  switchLanguage,
  touchDrag,
  viewOptionalAnswer,
} from './support';
import { OWN_PROFILE_PATHS } from './support/own-profile';

interface AnswersBody {
  answers: { question: string; answer?: string; hidden?: boolean }[];
}

const modal = (page: Page) => page.locator('vl-update-longform-modal');

async function openBrowser(page: Page) {
  const user = await newUser(page.request, { location: FAR_AWAY });
  await page.context().grantPermissions(['notifications']);
  // The browser is entered by way of the editor, not by its own address, so that a saved answer
  // has the editor to return to.
  await openSignedIn(page, user, { path: '/account/edit' });
  await viewOptionalAnswer(page);
  await expect(page).toHaveURL(/\/account\/update-optional-answer$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Select Prompt' })).toBeVisible();
  await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText('My perfect day');
  return user;
}

/**
 * Returns the bodies of the answers this user posted, in the order they were recorded. Requests of
 * other users and other methods on the same path are left out, so a test can compare the whole
 * list.
 */
async function postedAnswers(page: Page, friendCode: string) {
  return (await recordedRequests(page.request, OWN_PROFILE_PATHS.answers))
    .filter((entry) => entry.friendCode === friendCode && entry.method === 'POST')
    .map((entry) => entry.body as AnswersBody);
}

test('the prompt browser: a card dragged into place, its answer written in the modal and saved, back on the editor', async ({
  page,
}, testInfo) => {
  const user = await openBrowser(page);

  await test.step('a finger drags the strip one card on, either way', async () => {
    const strip = page.locator('vl-questions-carousel .carousel-pan');
    // To the left brings the next card, to the right the previous one. Each drag waits for the
    // strip to settle, since a drag on a moving strip would start from an uncertain card.
    await touchDrag(page, strip, -120);
    await carouselSettled(page);
    await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText("I'm grateful for");
    await touchDrag(page, strip, 120);
    await carouselSettled(page);
    await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText('My perfect day');
    // From the first card a drag to the right leads round to the last prompt, and the Next button
    // then leads from the last one back to the first. The strip has no end in either direction.
    await touchDrag(page, strip, 120);
    await carouselSettled(page);
    await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText('Two truths and a lie');
    await page.getByRole('button', { name: 'Next prompt' }).click();
    await carouselSettled(page);
    await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText('My perfect day');
    await page.screenshot({ path: testInfo.outputPath('carousel.png') });
  });

  await test.step('the modal counts down from 150 and saves the trimmed text', async () => {
    await carouselCard(page, 'current').getByRole('button', { name: 'ANSWER' }).click();
    const field = modal(page).getByRole('textbox');
    await expect(field).toBeFocused();
    await expect(modal(page).locator('.longform-answer-count')).toHaveText('150');
    const save = modal(page).getByRole('button', { name: 'SAVE' });
    // Nothing is written yet, so there is nothing to save.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    // The count takes the text as typed, spaces included: 2 spaces, 11 characters and 1 space make
    // 14, and 150 - 14 leaves 136. Trimming happens only on saving.
    await field.pressSequentially('  A long walk ');
    await expect(modal(page).locator('.longform-answer-count')).toHaveText('136');
    // 160 characters are cut to the first 150, which leaves a count of 0 and never a negative one.
    await field.fill('x'.repeat(160));
    await expect(field).toHaveValue('x'.repeat(150));
    await expect(modal(page).locator('.longform-answer-count')).toHaveText('0');
    await field.fill('  A long walk and a late breakfast.  ');
    await save.click();
    await expect(page).toHaveURL(/\/account\/edit$/);
    await expect(modal(page)).toHaveCount(0);
    // The requests are read once, without polling, so the wait for the editor's address has to
    // come first. The exact comparison also shows that the save went out a single time and without
    // the outer spaces.
    expect(await postedAnswers(page, user.friendCode)).toEqual([
      {
        answers: [
          {
            question: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY',
            answer: 'A long walk and a late breakfast.',
            hidden: false,
          },
        ],
      },
    ]);
  });

  await test.step('the answered prompt is no longer offered, in the cards or in the full list', async () => {
    await viewOptionalAnswer(page);
    // With "My perfect day" answered, the browser now opens on the prompt that came after it.
    await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText("I'm grateful for");
    await page.getByRole('button', { name: 'ALL QUESTIONS' }).click();
    const rows = page.locator('vl-listpicker-popup').getByRole('option');
    // An array compares the number of rows and their order too, so the answered prompt turning up
    // anywhere would fail. In the onboarding selector such a prompt stays listed instead.
    await expect(rows).toHaveText([
      "I'm grateful for",
      'A green flag for me',
      'My idea of a great first date',
      'Two truths and a lie',
    ]);
    await rows.filter({ hasText: 'A green flag for me' }).click();
    await expect(modal(page).locator('.longform-answer-prompt-text')).toHaveText('A green flag for me');
  });

  await test.step('a tap on the prompt closes the modal and shows the cards again', async () => {
    await modal(page)
      .getByRole('button', { name: /A green flag for me/ })
      .click();
    await expect(modal(page)).toHaveCount(0);
    await expect(carouselCard(page, 'current')).toBeVisible();
  });
});

test('a refused answer comes back in the modal after the error popup', async ({ page }) => {
  const user = await openBrowser(page);
  await carouselCard(page, 'current').getByRole('button', { name: 'ANSWER' }).click();
  await modal(page).getByRole('textbox').fill('Sunny, slow and with friends.');
  // Armed just before SAVE and tied to this user's token, so that the refusal meets this post and
  // not a request of another test.
  await failNext(page.request, { path: OWN_PROFILE_PATHS.answers, status: 400, token: user.authToken });
  await modal(page).getByRole('button', { name: 'SAVE' }).click();
  const alert = page.locator('vl-alert-popup');
  await expect(alert).toBeVisible();
  await alert.locator('.alert-button').first().click();
  // The text has to survive the refusal, so the user does not need to write it again.
  await expect(modal(page).getByRole('textbox')).toHaveValue('Sunny, slow and with friends.');
  await expect(page).toHaveURL(/\/account\/update-optional-answer$/);
  // The failure was set up for one request, so the same text goes through the second time and
  // leads back to the editor.
  await modal(page).getByRole('button', { name: 'SAVE' }).click();
  await expect(page).toHaveURL(/\/account\/edit$/);
});

test('the modal in Arabic: right to left, its count in Arabic digits', async ({ page }, testInfo) => {
  await openBrowser(page);
  await switchLanguage(page, 'ar');
  await expect(carouselCard(page, 'current').getByRole('heading')).toHaveText('يومي المثالي');
  await expect(carouselCard(page, 'current')).toBeInViewport({ ratio: 0.9 });
  // The card's button stands at its right, the strip still has the next card on the right.
  const card = (await carouselCard(page, 'current').boundingBox())!;
  const button = (await carouselCard(page, 'current').locator('.carousel-card-button').boundingBox())!;
  // The button's right edge must lie in the last fifth of the card. On a card that starts at 40
  // and is 300 wide, that means beyond 280.
  expect(button.x + button.width).toBeGreaterThan(card.x + card.width * 0.8);
  expect((await carouselCard(page, 'next').boundingBox())!.x).toBeGreaterThan(card.x);
  await page.screenshot({ path: testInfo.outputPath('carousel-ar.png') });
  await carouselCard(page, 'current').locator('.carousel-card-button').click();
  const field = modal(page).getByRole('textbox');
  await field.fill('يوم مشمس');
  // The text has 8 characters with its space, so 150 - 8 leaves 142, here in Arabic digits.
  await expect(modal(page).locator('.longform-answer-count')).toHaveText('١٤٢');
  await expect(modal(page).locator('.longform-answer')).toHaveAttribute('dir', 'rtl');
  const prompt = await modal(page).locator('.longform-answer-prompt-text').boundingBox();
  const glyph = await modal(page).locator('.longform-answer-glyph').boundingBox();
  // In right to left the glyph follows the prompt's text, so it stands to the left of it.
  expect(glyph!.x).toBeLessThan(prompt!.x);
  // Only the screenshot needs this pause; the checks above do not depend on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('modal-ar.png') });
});
