/*
 * Drives phone sign-in through the running app, partly on its own screens and partly through a
 * debug hook that calls the sign-in code directly. A number is submitted, the live code is fetched
 * from the service, and entering it ends either in the signed-in shell or, for a new number, in
 * onboarding. That order matters, because the code is looked up by number after it was asked for.
 * Refusals are checked twice: by the alert's text and by the auth step the app is left on.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  askForCodeOnScreen,
  debugHook,
  enterCodeOnScreen,
  freshPhoneNumber,
  liveSmsCode,
  openApp,
  switchToArabic,
} from './support';

// The demo account of the local service (README); other tests do not sign in with it, so its code throttle is ours.
const DEMO = { countryCode: '+1', phoneNumber: '2025550100' };
const CODE_FAILED = { en: 'SMS code verification failed.', ar: 'فشل التحقق من رمز الرسالة النصية.' };

const signIn = (page: Page) => debugHook(page, 'signIn');

/** A six-digit code that is not the live one. */
const wrongCode = (live: string) => (live === '000000' ? '111111' : '000000');

/**
 * Goes through the hook instead of the screen, and returns only when the app has reached the code
 * step, so a caller can fetch and enter the code right away. With a number that is refused it
 * would wait until the poll times out.
 */
async function askForCode(page: Page, number: { countryCode: string; phoneNumber: string }) {
  await signIn(page).verifyPhone(number.countryCode, number.phoneNumber);
  await expect.poll(async () => (await signIn(page).snapshot()).authStep).toBe('verificationCode');
}

/** The error alert with the text, closed again by its button so that the next one can open. */
async function expectErrorAlert(page: Page, text: string, screenshot?: string) {
  // Matches whatever dialog is open, so exactly one may be: with two, Playwright's strict mode
  // fails the text check.
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText(text);
  if (screenshot) await page.screenshot({ path: `tmp/screenshots/${screenshot}.png` });
  // Picks the button by position, not by name, which lets the same helper close the alert in both
  // languages.
  await alert.getByRole('button').last().click();
  await expect(alert).toHaveCount(0);
}

test.describe('phone sign-in', () => {
  test('the demo number on the sign-in page: a wrong code is refused, the code it was sent signs it in, and a reload keeps it', async ({
    page,
    request,
  }) => {
    await openApp(page);

    await test.step('CONTINUE on the landing screen, then the number on the phone step, asks for a code', async () => {
      await page.locator('vl-home').getByRole('button', { name: 'CONTINUE' }).click();
      await askForCodeOnScreen(page, DEMO.phoneNumber);
    });
    // Read once and used to the end of the test: the two wrong attempts below are built from it,
    // and it must still be accepted after them.
    const code = await liveSmsCode(request, DEMO.countryCode, DEMO.phoneNumber);

    await test.step('a wrong code shows "SMS code verification failed.", in English and in Arabic', async () => {
      // A live code of 123456 gives 000000 here; only a live 000000 gives 111111.
      await enterCodeOnScreen(page, wrongCode(code));
      await expectErrorAlert(page, CODE_FAILED.en);
      await switchToArabic(page);
      await enterCodeOnScreen(page, wrongCode(code));
      await expectErrorAlert(page, CODE_FAILED.ar, 'sign-in-wrong-code-ar');
      // Neither the refusals nor the language switch may throw the user back to the phone step.
      expect((await signIn(page).snapshot()).authStep).toBe('verificationCode');
    });

    await test.step('the code from the SMS lands on the signed-in tab shell', async () => {
      await enterCodeOnScreen(page, code);
      await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
      await expect(page.locator('vl-home-authenticated-masonry')).toBeAttached();
      // The snapshot is read a single time without polling, so the waits for the address and the
      // shell have to come first.
      expect((await signIn(page).snapshot()).isLoggedIn).toBe(true);
    });

    await test.step('a reload keeps the user signed in', async () => {
      // The token reaches the device's vault behind the in-memory store; a person does not reload that fast.
      await debugHook(page, 'storage').secureFlush();
      await page.reload();
      await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
      await expect(page.locator('vl-home-authenticated-masonry')).toBeAttached();
      await expect(page.locator('vl-home')).toHaveCount(0);
    });
  });

  test('a new number registers and lands on "/onboarding"', async ({ page, request }) => {
    const number = { countryCode: '+1', phoneNumber: freshPhoneNumber() };
    await openApp(page);
    await askForCode(page, number);
    // The inner await runs first: the code is fetched for this number, then entered.
    await signIn(page).enterCode(await liveSmsCode(request, number.countryCode, number.phoneNumber));
    await expect(page).toHaveURL(/\/onboarding$/);
    expect((await signIn(page).snapshot()).isLoggedIn).toBe(true);
  });

  test('an invalid number is refused with the phone-number text and stays on the phone step', async ({ page }) => {
    await openApp(page);
    // Calls the hook directly because askForCode would wait for the code step, which a refused
    // number never reaches.
    await signIn(page).verifyPhone('+1', '12');
    await expectErrorAlert(page, 'Please check phone number and try again.');
    expect((await signIn(page).snapshot()).authStep).toBe('phoneNumber');
  });
});
