/*
 * Plays the sign-in journey: language choice on the landing screen, country and number, the code,
 * and arrival at onboarding. Further tests cover going back from the code step, the same screens
 * in Arabic, and the hidden password prompt behind eleven taps. The phone and code screens are
 * reached through small locator helpers, and the issued code is fetched from the service by
 * calling code and number, so both must match what was entered on screen. `debugHook` supplies app
 * state that the page does not show.
 */
import { type Page, expect, test } from '@playwright/test';
import {
  askForCodeOnScreen,
  debugHook,
  enterCodeOnScreen,
  freshPhoneNumber,
  liveSmsCode,
  openApp,
  switchLanguage,
  switchToArabic,
} from './support';

const landing = (page: Page) => page.locator('vl-home');
const phoneStep = (page: Page) => page.locator('vl-phone-number');
const codeStep = (page: Page) => page.locator('vl-auth-verify');

/**
 * The Arabic-Indic digits lie in a row from U+0660, so adding the digit's value gives its
 * counterpart: 7 becomes U+0667, "٧".
 */
const arabicIndicDigits = (digits: string) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

/** Both brand palettes: the app's own and the other brand's, put on the root for the picture. */
async function screenshotBothThemes(page: Page, name: string): Promise<void> {
  // The first picture relies on the default theme being on. `replace` does nothing when the old
  // class is absent, so the swap and its reversal work only from that state.
  await page.screenshot({ path: `tmp/screenshots/${name}-mirevo.png` });
  await page.locator('.root').evaluate((root) => root.classList.replace('theme-mirevo', 'theme-veduder'));
  await page.screenshot({ path: `tmp/screenshots/${name}-veduder.png` });
  await page.locator('.root').evaluate((root) => root.classList.replace('theme-veduder', 'theme-mirevo'));
}

async function pickCountry(page: Page, name: string): Promise<void> {
  // The button's name ends in the current calling code, for example "Country/Region +33", so a
  // pattern on the fixed part finds it whatever is selected.
  await phoneStep(page)
    .getByRole('button', { name: /Country\/Region/ })
    .click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByText('Country/Region')).toBeVisible();
  await picker.getByRole('option', { name }).click();
  // Choosing an option does not close the picker; Back does. The helper returns only when the
  // dialog is gone, so callers can use the step beneath it.
  await picker.getByRole('button', { name: 'Back' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('the sign-in screens', () => {
  test('a new visitor switches language, picks a country, registers a new number and reaches onboarding', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/home$/);

    await test.step("the landing screen offers the configuration's other language, and then the picker", async () => {
      const chip = landing(page).locator('.language-chip');
      await expect(chip).toContainText('ESPAÑOL');
      // The logo starts 2 s after the launch and runs for about a second; the picture shows it played.
      await expect(landing(page).locator('vl-lottie svg')).toBeAttached();
      await page.waitForTimeout(3500);
      await screenshotBothThemes(page, 'sign-in-landing');
      // With one other language on offer, the chip switches to it directly. Its label then changes
      // to the invitation to open the picker.
      await chip.click();
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
      await expect(chip).toContainText('ELEGIR IDIOMA');
      // The rest of the test looks for English labels, and the return to English also brings the
      // first offer back.
      await switchLanguage(page, 'en');
      await expect(chip).toContainText('ESPAÑOL');
    });

    await test.step('CONTINUE opens the phone step in register mode', async () => {
      await landing(page).getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page).toHaveURL(/\/auth\/mode\/register$/);
      await expect(phoneStep(page).getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
      await expect(phoneStep(page).getByRole('button', { name: 'Country/Region +1' })).toBeVisible();
    });

    await test.step('the picker sets the calling code', async () => {
      await pickCountry(page, 'France (+33)');
      await expect(phoneStep(page).getByRole('button', { name: 'Country/Region +33' })).toBeVisible();
      // France proves that the code changes; going back to Canada restores +1, which the later
      // steps expect with the new number.
      await pickCountry(page, 'Canada (+1)');
      await expect(phoneStep(page).getByRole('button', { name: 'Country/Region +1' })).toBeVisible();
    });

    // Declared outside the steps because the next two share it: one types it, the other asks for
    // its code.
    const phoneNumber = freshPhoneNumber();
    await test.step('a new number gets the code step', async () => {
      await phoneStep(page).getByRole('textbox', { name: 'Enter your phone number' }).fill(phoneNumber);
      await screenshotBothThemes(page, 'sign-in-phone-step');
      await phoneStep(page).getByRole('button', { name: 'Next' }).click();
      await expect(codeStep(page).getByText(`Verification Code sent to +1-${phoneNumber}`)).toBeVisible();
      // The button is marked through `aria-disabled`, so the attribute is what gets checked. A new
      // code cannot be requested right after the first.
      await expect(codeStep(page).getByRole('button', { name: 'Resend Verification Code' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await screenshotBothThemes(page, 'sign-in-code-step');
    });

    await test.step('the code the service issued leads to onboarding', async () => {
      // The code is looked up only now, after the code step has appeared, because it does not
      // exist until the number has been submitted.
      await enterCodeOnScreen(page, await liveSmsCode(request, '+1', phoneNumber));
      await expect(page).toHaveURL(/\/onboarding$/);
      expect((await debugHook(page, 'signIn').snapshot()).isLoggedIn).toBe(true);
    });
  });

  test('back on the code step shows the number as it was left', async ({ page }) => {
    await openApp(page, '/auth/mode/register');
    await pickCountry(page, 'France (+33)');
    // Builds nine digits starting with 6. The random part lies between 0 and 99999999 and is
    // padded to eight places, so 4213 gives "600004213".
    const phoneNumber = `6${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    await askForCodeOnScreen(page, phoneNumber);
    await page.locator('vl-auth').getByRole('button', { name: 'Back' }).click();
    await expect(codeStep(page)).toHaveCount(0);
    // The number and the French calling code must both survive, since a return to the default +1
    // would change where the next code goes.
    await expect(phoneStep(page).getByRole('textbox', { name: 'Enter your phone number' })).toHaveValue(phoneNumber);
    await expect(phoneStep(page).getByRole('button', { name: 'Country/Region +33' })).toBeVisible();
  });

  test('in Arabic the screens read right to left and the terms open the stand-in page with "lang=ar"', async ({
    page,
  }) => {
    await openApp(page);
    await switchToArabic(page);
    await expect(landing(page).getByRole('button', { name: 'متابعة' })).toBeVisible();
    await screenshotBothThemes(page, 'sign-in-landing-ar');
    await landing(page).getByRole('button', { name: 'متابعة' }).click();
    await expect(phoneStep(page).getByRole('heading', { name: 'أدخل رقم هاتفك' })).toBeVisible();
    const phoneNumber = freshPhoneNumber();
    // Typed in Arabic-Indic digits on purpose, while the code step is expected to show the same
    // number in ASCII.
    await phoneStep(page).getByRole('textbox').fill(arabicIndicDigits(phoneNumber));
    await screenshotBothThemes(page, 'sign-in-phone-step-ar');

    // The digits go out in ASCII; back on the number, the terms link is in reach again.
    await phoneStep(page).locator('vl-button-fab button').click();
    await expect(codeStep(page).locator('.sent-to')).toContainText(`+1-${phoneNumber}`);
    // Bare inside the Arabic sentence, the number would be reordered to read "...-1+".
    const sentTo = codeStep(page).locator('.sent-to bdi[dir="ltr"]');
    await expect(sentTo).toHaveText(`+1-${phoneNumber}`);
    // The computed style shows the direction the browser really applies, which the attribute alone
    // would not prove.
    expect(await sentTo.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    await screenshotBothThemes(page, 'sign-in-code-step-ar');
    await page.locator('vl-auth .header-back').click();
    await expect(codeStep(page)).toHaveCount(0);

    await phoneStep(page).getByRole('link', { name: 'شروط' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The optional access below turns a missing modal into a readable mismatch instead of a type
    // error.
    const opened = (await debugHook(page, 'appSlice').snapshot()).lastModalOpen;
    expect([opened?.id, opened?.title]).toEqual(['inappBrowser', 'شروط الخدمة']);
    const url = new URL(String(opened?.url));
    // Comparing the parts leaves room for further query parameters, while the origin must be the
    // one the app runs on.
    expect([url.origin, url.pathname, url.searchParams.get('lang')]).toEqual([
      new URL(page.url()).origin,
      '/legal/terms',
      'ar',
    ]);
    // Fetches the address directly, so the page's language and direction are checked in the markup
    // it is served with.
    const standIn = await page.request.get(url.href);
    expect(await standIn.text()).toContain('<html lang="ar" dir="rtl">');
  });

  test('eleven taps on the line under CONTINUE open the masked prompt, and a wrong password shows the toast', async ({
    page,
  }) => {
    await openApp(page);
    const line = landing(page).getByText('to sign up or login');
    // Ten taps must leave the screen as it is; the next one, the eleventh, opens the prompt.
    for (let tap = 0; tap < 10; tap++) await line.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await line.click();
    const prompt = page.getByRole('dialog');
    const field = prompt.getByLabel('Enabling debug mode. Enter Password:');
    await expect(field).toHaveAttribute('type', 'password');
    await field.fill('wrongpw');
    await page.screenshot({ path: 'tmp/screenshots/sign-in-debug-prompt.png' });
    await prompt.getByRole('button', { name: 'Continue' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByText('Incorrect password. Please try again')).toBeVisible();
    // The toast's id in the app's state ties the visible text to the failed password check.
    expect((await debugHook(page, 'appSlice').snapshot()).lastToastOpen?.id).toBe('debugVerifyFailNotification');
  });
});
