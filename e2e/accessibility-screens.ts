import { expect, type Page } from '@playwright/test';
import {
  API_PATHS,
  FAR_AWAY,
  TEST_PATHS,
  askForCodeOnScreen,
  carouselCard,
  carouselSettled,
  conversation,
  debugHook,
  failNext,
  freshPhoneNumber,
  longPress,
  newUser,
  openApp,
  openBoostModalFromFeed,
  openFeedSingle,
  openPurchaseModalByPush,
  openSignedIn,
  selectorInPlace,
  sendLike,
  switchLanguage,
  viewOptionalAnswer,
} from './support';

export type CheckedLanguage = 'en' | 'ar';

/** A screen the accessibility check visits: how to open it in a language, and when it is ready to be read. */
export interface CheckedScreen {
  name: string;
  open(page: Page, language: CheckedLanguage): Promise<void>;
}

/** Waits until the slider thumbs have faded in, so that no colour is read halfway through an animation. */
async function controlsSettled(page: Page): Promise<void> {
  await expect(page.locator('vl-range-slider .group').first()).toHaveCSS('opacity', '1');
}

/** A new user's signed-in tab shell in the language, on its feed tab. */
async function openShell(page: Page, language: CheckedLanguage): Promise<void> {
  const user = await newUser(page.request);
  // The shell asks for the notification permission 2 s after it is built; allowed, no prompt covers it.
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  await switchLanguage(page, language);
  await expect(page.locator('vl-bottom-tabs [data-tab="feed"]')).toHaveAttribute('aria-selected', 'true');
}

/** The shell on another tab, once the tab bar has raised it. */
async function openTab(page: Page, language: CheckedLanguage, tab: 'likes' | 'chats' | 'account'): Promise<void> {
  await openShell(page, language);
  const button = page.locator(`vl-bottom-tabs [data-tab="${tab}"]`);
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
  await expect(button.locator('.icon-cell')).toHaveCSS('transform', 'matrix(1.3, 0, 0, 1.3, 0, 0)');
}

/** The prompt browser of a new user in the language, as the account editor opens it. */
async function openOptionalAnswer(page: Page, language: CheckedLanguage): Promise<void> {
  const user = await newUser(page.request, { location: FAR_AWAY });
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user, { path: '/account/edit' });
  await switchLanguage(page, language);
  await viewOptionalAnswer(page);
  await carouselSettled(page);
}

/** The long-form answers list of onboarding for a user with one long-form answer, slid into place. */
async function openLongformList(page: Page, language: CheckedLanguage): Promise<void> {
  const user = await newUser(page.request, { completedOnboarding: false, location: FAR_AWAY, longformAnswers: 1 });
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user, { path: '/onboarding/longform-question' });
  await switchLanguage(page, language);
  await expect(page.locator('vl-onboarding-longform-question [data-longform="slot"]').first()).toContainText(
    'Written for a test.',
  );
}

/** Waits until the action sheet has slid in, so that no colour is read halfway through. */
async function sheetSettled(page: Page): Promise<void> {
  await expect(page.locator('vl-action-sheet-popup .sheet-card')).toBeInViewport();
  await page.waitForTimeout(600);
}

/** A photo screen of a new user with three photos, out of every other test user's feed, in the language. */
async function openOwnPhotos(page: Page, language: CheckedLanguage, path: string): Promise<void> {
  const user = await newUser(page.request, { location: FAR_AWAY });
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user, { path });
  await switchLanguage(page, language);
}

/**
 * A like from a seeded person (one no other test uses, so no new person joins the shared feeds) with a message,
 * opened from "/likes" in the language: the receive-like modal, its buttons awake.
 */
async function openReceivedLike(page: Page, language: CheckedLanguage): Promise<void> {
  const user = await newUser(page.request, { location: FAR_AWAY });
  const rosa = { friendCode: 'VLP00018', authToken: '', phoneNumber: null };
  await sendLike(page.request, rosa, user, { message: 'Hi there' });
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user, { path: '/likes' });
  await switchLanguage(page, language);
  await expect(page.locator('vl-likes vl-staggered-grid')).toHaveCSS('opacity', '1');
  await page.locator('vl-likes .likes-cell').first().click();
  await expect(page.locator('vl-receive-like-profile .receive-like-chat button')).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  // The modal has slid up and the cards have faded in.
  await page.waitForTimeout(800);
}

/**
 * The help centre of a new user in the language, opened from the settings menu (its rows are built when it opens,
 * so it opens once the language is in place) and slid into its place.
 */
async function openHelpCentre(page: Page, language: CheckedLanguage): Promise<void> {
  await openSettings(page, language, '/settings');
  await page.locator('vl-settings vl-settings-item').nth(3).click();
  await expect(page.locator('vl-help-center vl-help-center-item').first()).toBeVisible();
  await expect
    .poll(() => page.locator('vl-help-center').evaluate((element) => element.getBoundingClientRect().left))
    .toBe(0);
}

/** A new user's settings screen at `path` in the language; `blocksOne` blocks a person first. */
async function openSettings(
  page: Page,
  language: CheckedLanguage,
  path: string,
  options: { blocksOne?: boolean } = {},
): Promise<void> {
  const user = await newUser(page.request, { location: FAR_AWAY });
  if (options.blocksOne) {
    const other = await newUser(page.request, { name: 'Blocked Person', completedOnboarding: false });
    const blocked = await page.request.post(API_PATHS.block, {
      headers: { Authorization: `Bearer ${user.authToken}` },
      data: { friendCode: other.friendCode },
    });
    expect(blocked.ok()).toBe(true);
  }
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user, { path });
  await switchLanguage(page, language);
}

/**
 * Every delivered screen, each checked in English and in Arabic. A screen joins this list when it lands.
 */
export const checkedScreens: readonly CheckedScreen[] = [
  {
    name: 'the UI kit page, Mirevo',
    async open(page, language) {
      await page.goto(`/dev-showcase?theme=mirevo&lang=${language}`);
      await expect(page.locator('vl-dev-showcase [data-cta="plain"]')).toBeVisible();
    },
  },
  {
    name: 'the UI kit page, VedudEr',
    async open(page, language) {
      await page.goto(`/dev-showcase?theme=veduder&lang=${language}`);
      await expect(page.locator('vl-dev-showcase [data-cta="plain"]')).toBeVisible();
    },
  },
  {
    name: 'the controls page',
    async open(page, language) {
      await page.goto(`/dev-controls?lang=${language}`);
      await expect(page.locator('vl-dev-controls .controls')).toHaveAttribute('lang', language);
      await controlsSettled(page);
    },
  },
  {
    name: 'the signed-in tab shell',
    async open(page, language) {
      await openShell(page, language);
      // The bar has raised its first tab, so no colour is read halfway through.
      await expect(page.locator('vl-bottom-tabs [data-tab="feed"] .icon-cell')).toHaveCSS(
        'transform',
        'matrix(1.3, 0, 0, 1.3, 0, 0)',
      );
    },
  },
  {
    name: 'the likes page',
    async open(page, language) {
      const user = await newUser(page.request);
      await sendLike(page.request, await newUser(page.request, { name: 'Ana' }), user);
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, user, { path: '/likes' });
      await switchLanguage(page, language);
      await expect(page.locator('vl-likes .likes-cell')).toHaveCount(1);
      // The grid has faded in, so no colour is read halfway through.
      await expect(page.locator('vl-likes vl-staggered-grid')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'the receive-like modal',
    async open(page, language) {
      await openReceivedLike(page, language);
    },
  },
  {
    name: 'the match prompt',
    async open(page, language) {
      await openReceivedLike(page, language);
      await page.locator('vl-receive-like-profile .receive-like-chat button').click();
      await expect(page.locator('vl-match-prompt-popup .match-prompt-name')).toHaveText('Rosa');
      // The prompt has slid in, so no colour is read halfway through.
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the photos page',
    async open(page, language) {
      await openApp(page, '/dev-photos');
      await switchLanguage(page, language);
      await expect(page.locator('[data-photo="fade"] .vl-photo')).toHaveAttribute('data-state', 'loaded');
      await expect(page.locator('[data-photo="fade"] img')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: "another user's profile, opened from a feed card",
    async open(page, language) {
      await openShell(page, language);
      await debugHook(page, 'feedSlice').selectProfile('VLP00023');
      await expect(page.locator('vl-card-main-info .card-main-info-name')).not.toBeEmpty();
      // The cover has faded in, so no colour is read halfway through.
      await expect(page.locator('.profile-cover .vl-photo')).toHaveAttribute('data-state', 'loaded');
      await expect(page.locator('.profile-cover img')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'the conversation pieces page',
    async open(page, language) {
      await openApp(page, '/dev-chat?theme=veduder');
      await switchLanguage(page, language);
      await expect(page.locator('vl-image-preview .image-cell vl-local-image img')).toHaveCount(2);
    },
  },
  {
    name: 'the feed grid with its filter sheet',
    async open(page, language) {
      const user = await newUser(page.request);
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, user);
      await switchLanguage(page, language);
      await page.locator('vl-feed-list vl-header button').first().click();
      await expect(page.locator('vl-feed .masonry-cell').first()).toBeVisible();
      await page.locator('vl-feed vl-header button').last().click();
      await expect(page.locator('vl-filter-popup [data-filter="save"]')).toBeInViewport();
      await controlsSettled(page);
    },
  },
  {
    name: "the feed list with a new user's notices",
    async open(page, language) {
      await openShell(page, language);
      await expect(page.locator('vl-feed-list .list-row').first()).toBeVisible();
      // Both notices have slid into place, so no colour is read halfway through.
      for (const name of ['tutorial', 'incomplete-profile']) {
        await expect(page.locator(`vl-fade:has([data-toast="${name}"]) .fade-wrapper`)).toHaveCSS(
          'transform',
          'matrix(1, 0, 0, 1, 0, 0)',
        );
      }
    },
  },
  {
    name: 'the conversation options sheet',
    async open(page, language) {
      const me = await newUser(page.request);
      const partner = await newUser(page.request, { name: 'Joanna', completedOnboarding: false });
      await sendLike(page.request, partner, me, { message: 'Hello' });
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, me, { path: `/chats/chat/${partner.friendCode}` });
      await switchLanguage(page, language);
      await page.locator('vl-chat vl-header .header-right button').click();
      await sheetSettled(page);
    },
  },
  {
    name: 'the feed-view switcher sheet',
    async open(page, language) {
      await openShell(page, language);
      await longPress(page, page.locator('vl-bottom-tabs [data-tab="feed"]'));
      await sheetSettled(page);
    },
  },
  {
    name: "another user's profile options sheet",
    async open(page, language) {
      await openShell(page, language);
      await debugHook(page, 'feedSlice').selectProfile('VLP00023');
      await expect(page.locator('vl-card-main-info .card-main-info-name')).not.toBeEmpty();
      await page.locator('.profile-header-transparent button').last().click();
      await sheetSettled(page);
    },
  },
  {
    name: 'the likes tab, empty',
    async open(page, language) {
      await openTab(page, language, 'likes');
      await expect(page.locator('vl-likes-list vl-empty-state')).toBeVisible();
    },
  },
  {
    name: 'the account tab',
    async open(page, language) {
      await openTab(page, language, 'account');
    },
  },
  {
    name: 'the profile editor',
    async open(page, language) {
      await openSettings(page, language, '/account/edit');
      await expect(page.locator('vl-account-edit vl-response-item').first()).toBeVisible();
    },
  },
  {
    name: 'the one-answer editor of a height',
    async open(page, language) {
      await openSettings(page, language, '/account/update-answer/PROFILE_QUESTION_HEIGHT');
      await expect(page.locator('vl-update-answer vl-height-picker')).toBeVisible();
    },
  },
  {
    name: 'the chats tab after a failed load',
    async open(page, language) {
      const user = await newUser(page.request);
      // The first load and the shell's reloads while the tab is in view all fail.
      await failNext(page.request, { path: API_PATHS.searchChat, status: 503, count: 5, token: user.authToken });
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, user, { path: '/chats' });
      await switchLanguage(page, language);
      await expect(page.locator('vl-conversations vl-error-state button')).toBeVisible();
    },
  },
  {
    name: 'the offline toast',
    async open(page, language) {
      await openShell(page, language);
      await page.context().setOffline(true);
      await expect(page.locator('vl-default-toast')).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the country picker',
    async open(page, language) {
      await openApp(page, '/auth/mode/register');
      await switchLanguage(page, language);
      await page.locator('vl-phone-number .calling-code').click();
      await expect(page.locator('vl-listpicker-popup [role="listbox"]')).toBeInViewport();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the landing screen',
    async open(page, language) {
      await openApp(page);
      await switchLanguage(page, language);
      await expect(page.locator('vl-home .language-chip')).toBeVisible();
    },
  },
  {
    name: 'the sign-in page, phone step',
    async open(page, language) {
      await openApp(page, '/auth/mode/register');
      await switchLanguage(page, language);
      await expect(page.locator('vl-phone-number .calling-code img')).toBeVisible();
    },
  },
  {
    name: 'the sign-in page, code step',
    async open(page, language) {
      await openApp(page, '/auth/mode/register');
      await switchLanguage(page, language);
      await askForCodeOnScreen(page, freshPhoneNumber());
    },
  },
  {
    name: 'the single-card feed, with its main tutorial',
    async open(page, language) {
      await openFeedSingle(page, await newUser(page.request));
      await switchLanguage(page, language);
      await expect(page.locator('vl-feed-single-tutorial-card')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'the conversation screen with its starter and the photo prompt',
    async open(page, language) {
      const me = await newUser(page.request);
      // The partner needs no profile of her own here, so she stays out of the nearby lists other tests count.
      const partner = await newUser(page.request, { name: 'Joanna', completedOnboarding: false });
      await sendLike(page.request, partner, me, { message: 'That view!' });
      await conversation(page.request, partner, me, 3);
      const photo = { from: partner.friendCode, to: me.friendCode, type: 'photo', content: 'photo' };
      expect((await page.request.post(TEST_PATHS.messages, { data: photo })).ok()).toBe(true);
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, me, { path: `/chats/chat/${partner.friendCode}` });
      await switchLanguage(page, language);
      await expect(page.locator('vl-chat vl-message-item-accept-photo-prompt')).toBeInViewport();
      await expect(page.locator('vl-chat [data-chat="list"]')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'the settings menu',
    async open(page, language) {
      await openSettings(page, language, '/settings');
      await expect(page.locator('vl-settings vl-settings-item')).toHaveCount(5);
    },
  },
  {
    name: 'the account settings',
    async open(page, language) {
      await openSettings(page, language, '/settings/account-settings');
      await expect(page.locator('vl-account-settings vl-basic-settings-item')).toHaveCount(5);
    },
  },
  {
    name: 'the block list with one blocked account',
    async open(page, language) {
      await openSettings(page, language, '/settings/block-list', { blocksOne: true });
      await expect(page.locator('vl-block-list vl-block-list-item')).toHaveCount(1);
    },
  },
  {
    name: 'the about page',
    async open(page, language) {
      await openSettings(page, language, '/settings/about-page');
      await expect(page.locator('vl-about-page .about-line')).toHaveCount(1);
    },
  },
  {
    name: 'the help centre',
    open: openHelpCentre,
  },
  {
    name: 'the help-option page',
    async open(page, language) {
      await openHelpCentre(page, language);
      await page.locator('vl-help-center vl-help-center-item button').first().click();
      await expect(page.locator('vl-helpoption-popup .help-option-answer')).toBeInViewport();
      // The page has slid up into its place.
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the debug settings',
    async open(page, language) {
      await openSettings(page, language, '/settings/debug-settings');
      await expect(page.locator('vl-debug-settings .debug-log-lines')).toHaveCount(5);
    },
  },
  {
    name: 'the delete-account reasons modal',
    async open(page, language) {
      await openSettings(page, language, '/settings/account-settings');
      await debugHook(page, 'account').openDeletePrompt();
      await page.locator('vl-alert-popup .alert-button').first().click();
      await expect(page.locator('vl-delete-account-questions-modal .delete-questions-confirm')).toBeInViewport();
      // The warning has slid away and the modal has risen.
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'the photo grid of the onboarding step, with three photos',
    async open(page, language) {
      await openOwnPhotos(page, language, '/photos/mode/onboarding');
      await expect(page.locator('vl-photos [data-photos="tile"] img').first()).not.toHaveAttribute(
        'src',
        /photo-loading/,
      );
    },
  },
  {
    name: 'the photo focus screen',
    async open(page, language) {
      await openOwnPhotos(page, language, '/photos/focus/1');
      // The carousel has come up into its place.
      await expect(page.locator('vl-photos-focus .photos-focus-container')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'the subscription purchase modal',
    async open(page, language) {
      await openShell(page, language);
      await openPurchaseModalByPush(page, page.request);
    },
  },
  {
    name: 'the long-form prompt browser',
    async open(page, language) {
      await openOptionalAnswer(page, language);
    },
  },
  {
    name: 'the long-form answer modal',
    async open(page, language) {
      await openOptionalAnswer(page, language);
      await carouselCard(page, 'current').locator('.carousel-card-button').click();
      await expect(page.locator('vl-update-longform-modal textarea')).toBeFocused();
      // The modal has risen into its place.
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'the onboarding question screen, with its back control and the required note',
    async open(page, language) {
      const user = await newUser(page.request, {
        completedOnboarding: false,
        location: FAR_AWAY,
        answeredQuestions: [],
      });
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, user, { path: '/onboarding?allowBackNavigation=true' });
      await switchLanguage(page, language);
      await page.locator('vl-onboarding [data-onboarding="next"] button').click({ force: true });
      // The note has slid up, so no colour is read halfway through.
      await expect(page.locator('vl-onboarding [data-onboarding="required-note"]')).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the guest question screen, on its range question',
    async open(page, language) {
      await page.context().grantPermissions(['notifications']);
      await openApp(page, '/guest-onboarding');
      await switchLanguage(page, language);
      const screen = page.locator('vl-guest-onboarding');
      await screen.locator('vl-choices button').first().click();
      await screen.locator('[data-onboarding="next"] button').click();
      await expect(screen.locator('[data-answer="range"]')).toBeVisible();
      await controlsSettled(page);
    },
  },
  {
    name: 'the onboarding long-form answers list, with one answer and the required-answers toast',
    async open(page, language) {
      await openLongformList(page, language);
      await page.locator('vl-onboarding-longform-question [data-longform="next"] button').click({ force: true });
      // The toast has slid up, so no colour is read halfway through.
      await expect(page.locator('vl-onboarding-longform-question [data-longform="required-toast"]')).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the onboarding long-form prompt selector',
    async open(page, language) {
      await openLongformList(page, language);
      await page.locator('vl-onboarding-longform-question [data-longform="slot"]').nth(1).click();
      await selectorInPlace(page);
      await carouselSettled(page);
    },
  },
  {
    name: 'the onboarding notification step',
    async open(page, language) {
      const user = await newUser(page.request, { completedOnboarding: false, location: FAR_AWAY });
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, user, { path: '/onboarding/notification-permission' });
      await switchLanguage(page, language);
      await expect(page.locator('vl-notification-permission [data-notification="toggle"]')).toBeVisible();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the boost purchase modal',
    async open(page, language) {
      await openShell(page, language);
      await openBoostModalFromFeed(page);
    },
  },
];
