/*
 * Exercises the profile screen as a user reaches it from the feed: heading focus, likes, report
 * mode, the subscription prompt and the Arabic layout. Each test makes its own user and passes it
 * to openProfile, which returns only when the feed has led to the profile and its cards are drawn.
 * Clicks on the page are mixed with debug hooks that pick the feed card and tap the Report option.
 * Likes and reports are read back through the service and filtered by that user, since the seeded
 * people are shared.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import {
  TEST_PATHS,
  type TestUser,
  blockingViolations,
  debugHook,
  newUser,
  openSignedIn,
  recordedRequestsSince,
  switchPermissions,
  switchLanguage,
  switchToArabic,
} from './support';

/** Seeded people near the demo location, with photos and answers, that no other test likes or reports. */
const LIKED_PERSON = 'VLP00021';
const REFUSED_PERSON = 'VLP00022';
/**
 * openProfile expects the address to end with exactly this query, so both the order and the number
 * of parameters count.
 */
const FROM_A_FEED_CARD = 'displayChatOption=true&displayLikeButtons=true';

async function openProfile(page: Page, user: TestUser, friendCode: string): Promise<void> {
  // The tab shell asks for the notification permission; allowed, no prompt makes the page inert.
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
  // The tap on the person's card in the feed, which leads to the profile as the feed opens it.
  await debugHook(page, 'feedSlice').selectProfile(friendCode);
  // The doubled backslash leaves an escaped question mark in the pattern; unescaped, it would make
  // the character before it optional instead of matching the start of the query.
  await expect(page).toHaveURL(new RegExp(`/profile/${friendCode}\\?${FROM_A_FEED_CARD}$`));
  await expect(page.locator('vl-card-main-info .card-main-info-name')).not.toBeEmpty();
  // nth(1) is the second match, so at least two likeable cards must be there before a test starts
  // clicking hearts.
  await expect(page.locator('vl-card-likeable').nth(1)).toBeVisible();
}

/**
 * Expects the page in the mirevo theme and leaves it there. The '-en' ending is fixed, so the name
 * 'subscription-alert-ar' is stored as 'subscription-alert-ar-mirevo-en.png' and
 * 'subscription-alert-ar-veduder-en.png'.
 */
async function screenshotBothThemes(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `tmp/screenshots/${name}-mirevo-en.png` });
  await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-mirevo', 'theme-veduder'));
  await page.screenshot({ path: `tmp/screenshots/${name}-veduder-en.png` });
  await page.evaluate(() => document.querySelector('.root')?.classList.replace('theme-veduder', 'theme-mirevo'));
}

async function reportsBy(request: APIRequestContext, reporter: string) {
  const reply = await request.get(TEST_PATHS.reports);
  const { reports } = (await reply.json()) as {
    reports: { reporter: string; reported: string; dataItems: object[] }[];
  };
  return reports.filter((report) => report.reporter === reporter);
}

/**
 * The locator is resolved anew at each use, so it still finds the hearts after the cards are
 * redrawn in another language.
 */
const answerHearts = (page: Page) => page.locator('vl-card-likeable button.card-likeable-heart');

test.describe('the profile screen', () => {
  test('opened from the feed takes the focus on its heading, and Tab goes on to Back and the options', async ({
    page,
    request,
  }) => {
    await openProfile(page, await newUser(request), LIKED_PERSON);
    const heading = page.locator('.profile-header-transparent h1');
    await expect(heading).toBeFocused();
    // A tabindex of -1 lets the app focus the heading while keeping it out of the Tab order. That
    // is why Shift+Tab from the last header button reaches the first one and does not stop on the
    // heading.
    await expect(heading).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('Tab');
    await expect(page.locator('.profile-header-transparent button').last()).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('.profile-header-transparent button').first()).toBeFocused();
  });

  test('from a feed card: the solid header, a like with a message, then a report of two parts', async ({
    page,
    request,
  }) => {
    // A long journey with three accessibility checks and six screenshots.
    test.slow();
    const user = await newUser(request);
    await openProfile(page, user, LIKED_PERSON);
    const scroll = page.locator('.profile-scroll');
    const solidTitle = page.locator('.profile-header-solid .profile-header-title');

    await test.step('the cover, the cards and the floating heart; no blocking violation', async () => {
      await expect(page.locator('.profile-cover vl-photo')).toBeVisible();
      await expect(page.locator('.profile-fab vl-button-fab')).toBeVisible();
      expect(await blockingViolations(page, 'vl-profile')).toEqual([]);
      await screenshotBothThemes(page, 'profile');
    });

    await test.step('scrolling past 200 shows the solid header with the name', async () => {
      await expect(solidTitle).toBeHidden();
      // The column scrolls, not the window, so scrollTo is called on that element; 320 lies well
      // past the threshold of 200.
      await scroll.evaluate((column) => column.scrollTo(0, 320));
      await expect(solidTitle).toBeVisible();
      // Playwright counts an element with zero opacity as visible, so the check above can pass
      // during the fade. This one waits until the fade has ended.
      await expect(page.locator('.profile-header-solid')).toHaveCSS('opacity', '1');
      // The expected name is read from the card, which keeps the check independent of how the
      // person was seeded.
      await expect(solidTitle).toHaveText(
        await page.locator('vl-card-main-info .card-main-info-name span').first().innerText(),
      );
      await page.screenshot({ path: 'tmp/screenshots/profile-scrolled-mirevo-en.png' });
      // Back to the top, so that the following steps begin with the transparent header again.
      await scroll.evaluate((column) => column.scrollTo(0, 0));
      await expect(solidTitle).toBeHidden();
    });

    await test.step('a heart on an answer opens the send-like modal; the like goes out with its message', async () => {
      await answerHearts(page).first().click();
      const dialog = page.getByRole('dialog', { name: 'Send a like' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('textbox', { name: 'Add a comment' }).fill('  Same here!  ');
      expect(await blockingViolations(page, 'vl-modal-view')).toEqual([]);
      await screenshotBothThemes(page, 'send-like');
      // Taken just before sending, so that likes recorded earlier are left out of the list.
      const since = new Date().toISOString();
      // A double click must still give one like: the expected list has a single entry. The message
      // was typed with spaces around it and must arrive as 'Same here!'.
      await dialog.getByRole('button', { name: 'SEND LIKE' }).dblclick();
      await expect(dialog).toBeHidden();
      await expect
        .poll(async () =>
          // Other tests may like the same seeded person meanwhile: only this user's likes count.
          (await recordedRequestsSince(request, '/api/v1/like/send', since))
            .filter((recorded) => recorded.friendCode === user.friendCode)
            .map((recorded) => recorded.body),
        )
        .toEqual([
          expect.objectContaining({
            friendCode: LIKED_PERSON,
            like: expect.objectContaining({ message: 'Same here!', translationKey: expect.any(String) }),
          }),
        ]);
    });

    await test.step('then every heart is disabled and the answer shows liked', async () => {
      await expect(page.locator('vl-card-likeable [aria-pressed="true"]')).toHaveCount(1);
      // all() takes the matches of the moment without waiting, so the wait for the pressed heart
      // above has to come first. The loop checks aria-disabled, which, unlike the disabled
      // attribute, does not take a button out of the focus order.
      for (const heart of await page.locator('vl-card-likeable button, vl-card-likeable-photo .card-photo-tab').all()) {
        await expect(heart).toHaveAttribute('aria-disabled', 'true');
      }
    });

    await test.step('options → Report → reason → two parts marked → Continue stores the report', async () => {
      await page.getByRole('button', { name: 'More options' }).first().click();
      await expect.poll(() => debugHook(page, 'profileSlice').optionTexts()).toContain('PROFILE.OPTIONS.FLAG_PROFILE');
      expect(await debugHook(page, 'profileSlice').tapOption('PROFILE.OPTIONS.FLAG_PROFILE')).toBe(true);
      const picker = page.getByRole('dialog', { name: 'Report User' });
      // No reason is picked here: the picker opens with one already chosen, so CONTINUE can be
      // used at once.
      await picker.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(picker).toBeHidden();
      const banner = page.locator('vl-flag-mode-banner');
      await expect(banner).toContainText('Please select profile parts to report');
      // The marking order matters to the comparison below, where the name entry comes first and
      // the photo second.
      await page.locator('vl-card-flag-main-info button').click();
      await page.locator('vl-card-flag-photo button').first().click();
      await expect(page.locator('vl-card-flag-main-info button')).toHaveAttribute('aria-pressed', 'true');
      // The accessibility check reads colours, and a fade still under way would give it blended
      // ones. With no animations left the condition holds at once.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      expect(await blockingViolations(page, 'vl-profile')).toEqual([]);
      await screenshotBothThemes(page, 'profile-report');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect
        .poll(() => reportsBy(request, user.friendCode))
        .toEqual([
          expect.objectContaining({
            reported: LIKED_PERSON,
            dataItems: [{ translationKey: 'PROFILE_QUESTION_NAME' }, { photoUrl: expect.stringContaining('/images/') }],
          }),
        ]);
      await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
    });
  });

  test('a chat refused for a subscription: the chat button opens the subscription prompt on its first page, and SUBSCRIBE leads into the purchase modal', async ({
    page,
    request,
  }) => {
    // Triples the time limit, as the prompt is opened twice and checked in two languages.
    test.slow();
    const user = await newUser(request);
    // The refusal is set for this viewer and this person before the profile is opened. The viewer
    // is new, so other users keep their own permissions.
    await switchPermissions(request, {
      viewer: user.friendCode,
      other: REFUSED_PERSON,
      chat: { action: 'notAllowed', callToAction: 'subscription' },
    });
    await openProfile(page, user, REFUSED_PERSON);
    const chat = page.locator('.profile-fab').getByRole('button', { name: 'Chat' });
    const alert = (name: string) => page.getByRole('dialog', { name });

    await test.step('the alert, in both themes and in Arabic', async () => {
      await switchToArabic(page);
      await page.locator('.profile-fab').getByRole('button', { name: 'محادثة' }).click();
      // The digits are Arabic-Indic: the name reads page 1 of 3, the same position the English
      // step expects.
      await expect(alert('يلزم الاشتراك').locator('.carousel-dot[aria-current="true"]')).toHaveAccessibleName(
        'الصفحة ١ من ٣',
      );
      const close = await alert('يلزم الاشتراك').getByRole('button', { name: 'إغلاق' }).boundingBox();
      // This popup puts its close button on the right in Arabic, beyond 250, whereas the send-like
      // modal must have it on the left, below 100.
      expect(close!.x).toBeGreaterThan(250);
      expect(await blockingViolations(page, 'vl-popup-view')).toEqual([]);
      await screenshotBothThemes(page, 'subscription-alert-ar');
      await alert('يلزم الاشتراك').getByRole('button', { name: 'إغلاق' }).click();
      await expect(alert('يلزم الاشتراك')).toBeHidden();
      // The next step looks for the button by its English name 'Chat', which cannot match until
      // the language is switched back.
      await switchLanguage(page, 'en');
    });

    await test.step('in English it starts on the first page; SUBSCRIBE closes it and opens the purchase modal', async () => {
      await expect(chat).toBeVisible();
      await chat.click();
      const required = alert('Subscription required');
      await expect(required.locator('.carousel-dot[aria-current="true"]')).toHaveAccessibleName('Page 1 of 3');
      // The marked dot alone would not prove what is on screen, so the title of the page that is
      // not hidden must also lie within the viewport.
      await expect(
        required.locator('.carousel-page:not([aria-hidden="true"]) .carousel-title').first(),
      ).toBeInViewport();
      expect(await blockingViolations(page, 'vl-popup-view')).toEqual([]);
      await screenshotBothThemes(page, 'subscription-alert');
      await required.getByRole('button', { name: 'SUBSCRIBE' }).click();
      await expect(required).toBeHidden();
      await expect(page.locator('vl-modal-view [role="dialog"]')).toBeVisible();
      // The address still names the profile, so the purchase modal lies over the screen and is not
      // a navigation.
      expect(page.url()).toContain(`/profile/${REFUSED_PERSON}`);
    });
  });

  test('in Arabic: the profile, the modal and report mode lay out right to left', async ({ page, request }) => {
    test.slow();
    const user = await newUser(request);
    await openProfile(page, user, LIKED_PERSON);
    await switchToArabic(page);
    await expect(page.locator('vl-card-main-info .card-main-info-name')).not.toBeEmpty();
    expect(await blockingViolations(page, 'vl-profile')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/profile-mirevo-ar.png' });

    await answerHearts(page).first().click();
    const dialog = page.getByRole('dialog', { name: 'إرسال إعجاب' });
    await expect(dialog).toBeVisible();
    const close = await dialog.getByRole('button', { name: 'إغلاق' }).boundingBox();
    expect(close!.x).toBeLessThan(100);
    expect(await blockingViolations(page, 'vl-modal-view')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/send-like-mirevo-ar.png' });
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'خيارات أخرى' }).first().click();
    await expect.poll(() => debugHook(page, 'profileSlice').optionTexts()).toContain('PROFILE.OPTIONS.FLAG_PROFILE');
    await debugHook(page, 'profileSlice').tapOption('PROFILE.OPTIONS.FLAG_PROFILE');
    // The button is taken by position: the last one in the picker is the one that starts report
    // mode, as the banner then confirms.
    await page.getByRole('dialog', { name: 'الإبلاغ عن المستخدم' }).getByRole('button').last().click();
    await expect(page.locator('vl-flag-mode-banner')).toContainText('يرجى اختيار أجزاء الملف الشخصي');
    // Measured from the left edge again: in the mirrored card the flag icon must sit within the
    // first 100 pixels.
    const flag = await page.locator('vl-card-flag-main-info .card-flag-main-info-icon').boundingBox();
    expect(flag!.x).toBeLessThan(100);
    // Colours are read once the banner and the reason picker have finished fading.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    expect(await blockingViolations(page, 'vl-profile')).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/profile-report-mirevo-ar.png' });
  });
});
