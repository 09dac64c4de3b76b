import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { type TestUser, newUser, openSignedIn, pageErrors, watchPageErrors } from './support';
import { REQUIRED_ANSWERS, THREE_LONG_FORM_ANSWERS, reviewAnswer, saveAnswers } from './support/own-profile';

/** The feed's notice that the profile lacks something or holds a flagged answer; its text is the way there. */
const profileToast = (page: Page) =>
  page.locator('vl-feed-toasts [data-toast="incomplete-profile"]').getByRole('button', {
    name: 'Complete your profile to be seen by more people.',
  });

/** Signs `user` in on the feed, with the notification prompt answered so that it covers nothing. */
async function openFeed(page: Page, user: TestUser): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  await expect(profileToast(page)).toBeVisible({ timeout: 20_000 });
}

/** A finished profile with a required answer taken away again. */
async function withMissingQuestion(request: APIRequestContext): Promise<TestUser> {
  const user = await newUser(request);
  await saveAnswers(request, user, [{ question: 'PROFILE_QUESTION_NAME', answer: '' }]);
  return user;
}

/** The test users' finished profile: main facts and three photos, but no long-form answers yet. */
const withoutLongFormAnswers = (request: APIRequestContext) => newUser(request);

/** Every answer the profile needs, but no photos. */
async function withoutPhotos(request: APIRequestContext): Promise<TestUser> {
  const user = await newUser(request, { completedOnboarding: false });
  await saveAnswers(request, user, [...REQUIRED_ANSWERS, ...THREE_LONG_FORM_ANSWERS]);
  return user;
}

test.describe('the feed leads to what the own profile still needs', () => {
  for (const [step, makeUser, destination] of [
    ['questions', withMissingQuestion, /\/onboarding\?allowBackNavigation=true$/],
    [
      'long-form answers',
      withoutLongFormAnswers,
      /\/onboarding\/longform-question\?reloadConfigOnBackNavigation=true$/,
    ],
    ['photos', withoutPhotos, /\/photos\/mode\/onboarding\?reloadConfigOnBackNavigation=true$/],
  ] as const) {
    test(`a profile missing ${step}: the incomplete-profile notice opens that step`, async ({ page, request }) => {
      watchPageErrors(page);
      await openFeed(page, await makeUser(request));

      await profileToast(page).click();

      await expect(page).toHaveURL(destination);
      expect(pageErrors(page)).toEqual([]);
    });
  }

  test('a complete profile with a flagged answer: the notice opens the editor', async ({ page, request }) => {
    watchPageErrors(page);
    const user = await newUser(request);
    await saveAnswers(request, user, THREE_LONG_FORM_ANSWERS);
    await reviewAnswer(request, user, {
      question: 'PROFILE_QUESTION_LONGFORM_GREEN_FLAG',
      problemDescriptionKey: 'CONTENT_REVIEW_REJECTED_GUIDELINES',
    });

    await test.step('the feed shows the notice for the flagged answer alone', async () => {
      await openFeed(page, user);
      await page.screenshot({ path: 'tmp/screenshots/feed-invalid-profile-toast.png' });
    });

    await test.step('the notice opens the account editor', async () => {
      await profileToast(page).click();
      await expect(page).toHaveURL(/\/account\/edit$/);
    });
    expect(pageErrors(page)).toEqual([]);
  });
});
