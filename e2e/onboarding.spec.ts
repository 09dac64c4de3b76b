/*
 * Walks a new user through the onboarding questions as far as the home screen and then checks
 * which answers were posted, and in a second test checks the same screens in Arabic together with
 * the Back behaviour. The locators at the top find the screen, the question and its button, and
 * confirm() uses them to move from one question to the next. The users are created without
 * answered questions, so the flow starts at the first name. The first test has to put the
 * notification permission back to unasked before it signs in.
 */
import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { FAR_AWAY, newUser, openSignedIn, progressFillSide, recordedRequests, switchToArabic } from './support';
import { screenshotBothThemes } from './support/themes';

const ANSWERS_PATH = '/api/v1/account/answers';

const screen = (page: Page) => page.locator('vl-onboarding');
const question = (page: Page) => screen(page).locator('[data-onboarding="question"]');
const nextButton = (page: Page) => screen(page).locator('[data-onboarding="next"] button');

/**
 * Notifications as a browser has them before it ever asked: headless Chromium refuses them outright. Playwright can
 * only grant; the browser's own protocol can put the question back, for as long as its session stays attached.
 */
async function notificationsNeverAsked(context: BrowserContext, page: Page, origin: string): Promise<void> {
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  // Permissions are held per origin and per browser context. The context id keeps the change to
  // this test's own context; without it the protocol would apply the change to the browser's
  // default context. The session is left attached on purpose, as the setting lasts only as long as
  // it does.
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'prompt',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** Confirms the question on screen with the button that reads `word`, and waits for the next one. */
async function confirm(page: Page, word: 'NEXT' | 'SKIP', nextQuestion?: string): Promise<void> {
  // The word is checked before the click because it tells the state of the question: NEXT takes
  // the answer on screen, SKIP passes an optional question without one.
  await expect(nextButton(page)).toHaveText(word);
  await nextButton(page).click();
  // Left out when no further question follows, as after the age range, where the notification step
  // comes next. The caller then has to check for itself what appears.
  if (nextQuestion) await expect(question(page)).toHaveText(nextQuestion);
}

test.describe('the onboarding flow', () => {
  // The position is allowed, so the location step asks no dialog; notifications stay unasked for their own step.
  test.use({ geolocation: FAR_AWAY, permissions: ['geolocation'] });

  test('a new user with photos and long-form answers answers the questions, keeps notifications and lands home', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    // Photos and long-form answers are already there, so that after the questions the flow has
    // only the location and the notifications left to deal with.
    const user = await newUser(request, {
      name: 'Lina',
      completedOnboarding: false,
      location: FAR_AWAY,
      photos: 2,
      longformAnswers: 3,
      answeredQuestions: [],
    });
    await page.goto('/');
    // Only the origin counts for a permission, so any path in the base URL is cut off. This comes
    // before the sign-in, so that the app is signed in and opened with the permission already
    // unasked.
    await notificationsNeverAsked(context, page, new URL(baseURL!).origin);
    await openSignedIn(page, user, { path: '/onboarding' });
    await expect(question(page)).toHaveText("What's your first name?");

    await test.step('Back on the first question, which has no back control, keeps the question', async () => {
      await expect(screen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
      // The test began at the root address, so the history does hold an earlier page to go back
      // to. The address and the question must stay as they are nonetheless.
      await page.goBack();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(question(page)).toHaveText("What's your first name?");
    });

    await test.step('the name is required: the disabled button shows why', async () => {
      await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
      // A tap on the dimmed button, which assistive technology reads as disabled but a finger still reaches.
      await nextButton(page).click({ force: true });
      await expect(screen(page).locator('[data-onboarding="required-note"]')).toBeVisible();
      // The field is a line to write on, not a box.
      await expect(screen(page).getByRole('textbox')).toHaveCSS('border-bottom', /^2px solid rgb/);
      await screen(page).getByRole('textbox').fill('Lina');
      await screenshotBothThemes(page, 'onboarding-question');
      await confirm(page, 'NEXT', "When's your birthday?");
    });

    await test.step('the birth date, then the gender', async () => {
      // A date field is filled in the form year-month-day with leading zeros, whatever the display
      // looks like. The answer is posted without them: 1996-04-20 goes out as 1996-4-20.
      await screen(page).locator('input[type="date"]').fill('1996-04-20');
      await confirm(page, 'NEXT', "What's your gender?");
      await screen(page).getByRole('button', { name: 'Woman' }).click();
      await confirm(page, 'NEXT', 'Tell us about yourself');
    });

    await test.step('an optional text is skipped, and a range is taken as it stands', async () => {
      // Nothing is typed, so the button reads SKIP, and the list of posted answers below has no
      // entry for this question.
      await confirm(page, 'SKIP', 'What age range are you looking for?');
      // The range is not touched, yet it counts as an answer: the button reads NEXT, and 18-80 is
      // posted.
      await expect(screen(page).locator('[data-answer="range"]')).toHaveText('18 - 80');
      await confirm(page, 'NEXT');
    });

    await test.step('the location is passed, and the notification step keeps notifications on', async () => {
      const step = page.locator('vl-notification-permission');
      await expect(step.getByRole('heading', { name: 'Never miss a message from someone great' })).toBeVisible();
      await expect(step.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
      // The step has slid in over the question screen.
      await page.waitForTimeout(600);
      await page.screenshot({ path: 'tmp/screenshots/onboarding-notification-step.png' });
      await step.getByRole('button', { name: 'NEXT' }).click();
      await expect(page).toHaveURL(/\/home-authenticated/, { timeout: 20_000 });
    });

    // The recorded requests can hold those of other users too, so only the entries with this
    // user's friend code are compared.
    const posted = (await recordedRequests(request, ANSWERS_PATH))
      .filter((entry) => entry.friendCode === user.friendCode)
      .map((entry) => (entry.body as { answers: object[] }).answers);
    // Each inner list is the body of one request, so this also proves that every confirmed
    // question is posted by itself and in order. Free text goes out as answer, while a choice goes
    // out as answerKey with the key of the option.
    expect(posted).toEqual([
      [{ question: 'PROFILE_QUESTION_NAME', answer: 'Lina', hidden: false }],
      [{ question: 'PROFILE_QUESTION_AGE', answer: '1996-4-20', hidden: false }],
      [{ question: 'PROFILE_QUESTION_GENDER', answerKey: 'PROFILE_ANSWER_GENDER_FEMALE', hidden: false }],
      [{ question: 'PROFILE_QUESTION_AGE_RANGE', answer: '18-80', hidden: false }],
    ]);
  });

  test('the question screen in Arabic runs right to left, its back control on the right', async ({ page, request }) => {
    await page.context().grantPermissions(['notifications']);
    const user = await newUser(request, { completedOnboarding: false, location: FAR_AWAY, answeredQuestions: [] });
    await openSignedIn(page, user, { path: '/onboarding?allowBackNavigation=true' });
    await switchToArabic(page);
    await expect(question(page)).toHaveText('ما اسمك الأول؟');
    await expect(screen(page).locator('vl-page')).toHaveAttribute('dir', 'rtl');
    // Besides filling the picture, the name makes the button usable for the next step, as an empty
    // name keeps it disabled.
    await screen(page).getByRole('textbox').fill('لينا');
    await page.screenshot({ path: 'tmp/screenshots/onboarding-question-arabic.png' });
    const back = screen(page).locator('vl-header button').first();
    const backBox = await back.boundingBox();
    expect(backBox!.x).toBeGreaterThan(195);

    await test.step('past the first question the progress bar fills from the right', async () => {
      await nextButton(page).click();
      await expect(question(page)).toHaveText('متى عيد ميلادك؟');
      expect(await progressFillSide(screen(page).locator('progress'))).toBe('right');
      await page.screenshot({ path: 'tmp/screenshots/onboarding-progress-arabic.png' });
    });

    await test.step('Back from there shows the first question with its answer', async () => {
      await page.goBack();
      await expect(question(page)).toHaveText('ما اسمك الأول؟');
      await expect(screen(page).getByRole('textbox')).toHaveValue('لينا');
    });

    await test.step('Back on the first question goes back a page, which a page opened on its address stays on', async () => {
      await page.goBack();
      // The pattern includes the query and the end of the address, so losing allowBackNavigation
      // on the way would fail here.
      await expect(page).toHaveURL(/\/onboarding\?allowBackNavigation=true$/);
      await expect(question(page)).toHaveText('ما اسمك الأول؟');
    });
  });
});
