/*
 * Follows social sign-in when an address already belongs to a Facebook account and the user
 * arrives with Google. The attempt runs from the picker, which lives in an iframe, to a link
 * prompt in the app itself; accepting opens a second picker for Facebook, and cancelling ends the
 * attempt. Both tests start from the same prepared user, and both finish by asking the service
 * which methods the address has, so a link is judged by what was stored and not just by the
 * screen. Screenshots in two themes and accessibility-style checks are taken along the way.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import {
  IDENTITY_PATHS,
  blockingViolations,
  debugHook,
  freshEmail,
  newUser,
  openApp,
  socialAccount,
  switchToArabic,
} from './support';

/**
 * Names the provider the address is known with first, then the one being tried.
 */
const LINK_TEXT = 'You previously logged in using facebook. Do you want to link your google account?';

/**
 * The locator is resolved at each use, so it also finds the picker that opens later for the other
 * provider.
 */
const picker = (page: Page) => page.frameLocator('iframe.social-picker-frame');

/**
 * Swaps the class on the page's root element and leaves the app's own state alone. The theme is
 * passed as an argument because the callback runs in the browser and cannot see this function's
 * variables. Without a root element nothing happens and no error is raised.
 */
async function useTheme(page: Page, theme: 'mirevo' | 'veduder'): Promise<void> {
  await page.evaluate((wanted) => {
    const root = document.querySelector('.root');
    root?.classList.remove('theme-mirevo', 'theme-veduder');
    root?.classList.add(`theme-${wanted}`);
  }, theme);
}

/** A test user who signs in with a Facebook account of a fresh address, and the app open on the landing screen. */
async function facebookUser(page: Page, request: APIRequestContext) {
  const user = await newUser(request);
  const email = freshEmail();
  // Ties the address to the user just created; that tie is what makes a later Google attempt with
  // the same address end in the link prompt.
  await socialAccount(request, 'facebook', email, user);
  await openApp(page);
  return { user, email };
}

// The sign-in ends in the tab shell, which asks for the notification permission 2 s after it is built.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('Google with the address of a Facebook account links the two and signs that user in', async ({
  page,
  request,
}) => {
  const { user, email } = await facebookUser(page, request);

  await test.step('Google opens the picker, where the address is typed in', async () => {
    await debugHook(page, 'signIn').socialSignIn('google');
    await expect(picker(page).getByRole('heading', { name: /Google/ })).toBeVisible();
    expect(await blockingViolations(page)).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/social-picker-google-mirevo-en.png' });
    await picker(page).getByLabel('E-mail').fill(email);
    await picker(page).getByLabel('Name').fill('Robin Tester');
    await picker(page).getByRole('button', { name: 'Continue', exact: true }).click();
  });

  await test.step('the platform knows the address with Facebook: the link prompt asks first', async () => {
    const prompt = page.getByRole('dialog').filter({ hasText: LINK_TEXT });
    await expect(prompt).toBeVisible();
    // The picker has to be gone by now, since the next step looks for a picker again and must find
    // the Facebook one.
    await expect(page.locator('iframe.social-picker-frame')).toHaveCount(0);
    await expect(prompt.getByText('Link your account')).toBeVisible();
    expect(await blockingViolations(page)).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/social-link-prompt-mirevo-en.png' });
    await useTheme(page, 'veduder');
    await page.screenshot({ path: 'tmp/screenshots/social-link-prompt-veduder-en.png' });
    // Puts the first theme back before the flow goes on.
    await useTheme(page, 'mirevo');
    await prompt.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  });

  await test.step('CONTINUE signs in with Facebook, links Google and lands in the shell as that user', async () => {
    await expect(picker(page).getByRole('heading', { name: /Facebook/ })).toBeVisible();
    // The button is found by the address within its name. Dots and plus signs are escaped first,
    // as a plain plus would act as a quantifier and miss the real one: a+b.c becomes a\+b\.c.
    await picker(page)
      .getByRole('button', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) })
      .click();
    await expect(page).toHaveURL(/\/home-authenticated/);
    // The friend code shows that this is the user prepared above and not a new one registered for
    // the Google account.
    await expect
      .poll(() => debugHook(page, 'app').snapshot())
      .toMatchObject({ isLoggedIn: true, friendCode: user.friendCode });
    const methods = await request.get(IDENTITY_PATHS.socialMethods, { params: { email } });
    // The comparison is exact, so an extra method or another order fails too.
    expect(await methods.json()).toEqual({ methods: ['facebook.com', 'google.com'] });
  });
});

test('the picker and the link prompt in the other theme and in Arabic, and Cancel ends the attempt', async ({
  page,
  request,
}) => {
  const { email } = await facebookUser(page, request);
  // No user is given for this account, unlike the Facebook one. The picker can then offer the
  // address as a button, and nothing has to be typed.
  await socialAccount(request, 'google', email);
  await switchToArabic(page);
  await useTheme(page, 'veduder');

  await debugHook(page, 'signIn').socialSignIn('google');
  const account = picker(page).getByRole('button', { name: new RegExp(email.replace(/[.+]/g, '\\$&')) });
  await expect(account).toBeVisible();
  await expect(picker(page).locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await blockingViolations(page)).toEqual([]);
  await page.screenshot({ path: 'tmp/screenshots/social-picker-google-veduder-ar.png' });
  await account.click();

  const prompt = page.getByRole('dialog').filter({ hasText: 'اربط حسابك' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('facebook');
  expect(await blockingViolations(page)).toEqual([]);
  await page.screenshot({ path: 'tmp/screenshots/social-link-prompt-veduder-ar.png' });
  await useTheme(page, 'mirevo');
  await page.screenshot({ path: 'tmp/screenshots/social-link-prompt-mirevo-ar.png' });
  await prompt.getByRole('button', { name: 'إلغاء', exact: true }).click();
  // Waits for the prompt to close before the next attempt starts, as the dialog check near the end
  // would otherwise be able to match this one.
  await expect(prompt).toHaveCount(0);

  // The second attempt is cancelled earlier, in the picker itself, before an account is chosen.
  await debugHook(page, 'signIn').socialSignIn('facebook');
  await expect(picker(page).getByRole('heading', { name: /Facebook/ })).toBeVisible();
  await page.screenshot({ path: 'tmp/screenshots/social-picker-facebook-mirevo-ar.png' });
  await picker(page).getByRole('button', { name: 'إلغاء', exact: true }).click();
  await expect(page.locator('iframe.social-picker-frame')).toHaveCount(0);
  // The cancelled sign-in's error alert, with the default texts.
  await expect(page.getByRole('dialog')).toBeVisible();
  expect((await debugHook(page, 'app').snapshot()).isLoggedIn).toBe(false);
  const methods = await request.get(IDENTITY_PATHS.socialMethods, { params: { email } });
  // Google is still missing after both cancelled attempts: choosing the account in the picker does
  // not link it, only accepting the prompt leads there.
  expect(await methods.json()).toEqual({ methods: ['facebook.com'] });
});
