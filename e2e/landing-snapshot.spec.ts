import { type Page, expect, test } from '@playwright/test';
import { blockingViolations, newUser, openSignedIn } from './support';

/** The landing the page paints before the app has booted, and every part of it. */
const painted = (page: Page) => page.locator('.landing-snapshot');
const paintedParts = (page: Page) => page.locator('[data-landing-snapshot]');
const appLanding = (page: Page) => page.locator('app-root vl-home');

/** Holds the answers to the requests `address` matches until `release` is called (or the page closes). */
async function hold(page: Page, address: RegExp): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(address, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return { release };
}

/** The app's own script, without which nothing of the app runs. */
const APP_SCRIPT = /\/main-\w+\.js$/;

/** The language a person chose before, as the settings store and the page's launch entry hold it. */
async function chooseLanguageBeforeStart(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem('vl.app_language_key', JSON.stringify(code));
    localStorage.setItem('__app__language__', code);
  }, language);
}

test.describe('the landing painted from the page', () => {
  test('a cold start without a user shows it at once, inert and unread, until the app shows its own', async ({
    page,
  }) => {
    const app = await hold(page, APP_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });

    await expect(painted(page)).toBeVisible();
    await expect(painted(page)).toContainText('CONTINUE');
    await expect(painted(page)).toContainText('to sign up or login');
    // Readers do not find it, the keyboard does not reach its buttons, and a tap on its CONTINUE before the app is
    // there does nothing.
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('.landing-snapshot') ?? null)).toBeNull();
    const continueBox = await painted(page).locator('.continue').boundingBox();
    await page.touchscreen.tap(continueBox!.x + continueBox!.width / 2, continueBox!.y + continueBox!.height / 2);

    app.release();
    await expect(appLanding(page).getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    await expect(paintedParts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('vl-auth')).toHaveCount(0);
  });

  test('goes in the very frame in which the app first shows its landing, with no frame of both or neither', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const frames: [boolean, boolean][] = [];
      (window as unknown as { paintedFrames: typeof frames }).paintedFrames = frames;
      const sample = () => {
        const continueButton = document.querySelector('app-root vl-home .continue');
        frames.push([!!document.querySelector('.landing-snapshot'), !!continueButton?.textContent?.trim()]);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // Late enough that the painted landing is on screen for some frames.
    await page.route(APP_SCRIPT, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto('/');
    await expect(appLanding(page).getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    await expect(paintedParts(page)).toHaveCount(0);

    const frames = await page.evaluate(
      () => (window as unknown as { paintedFrames: [boolean, boolean][] }).paintedFrames,
    );
    const first = frames.findIndex(([paintedShown]) => paintedShown);
    expect(first).toBeGreaterThanOrEqual(0);
    const states = frames
      .slice(first)
      .map(([paintedShown, appShown]) => `${paintedShown ? 'painted' : ''}${appShown ? 'app' : ''}`);
    const changes = states.filter((state, index) => index === 0 || state !== states[index - 1]);
    expect(changes).toEqual(['painted', 'app']);
  });

  for (const language of ['en', 'ar']) {
    test(`passes the accessibility check while it shows (${language})`, async ({ page }) => {
      await chooseLanguageBeforeStart(page, language);
      const app = await hold(page, APP_SCRIPT);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(painted(page)).toHaveAttribute('lang', language);
      await expect(painted(page)).toBeVisible();

      expect(await blockingViolations(page)).toEqual([]);
      app.release();
    });
  }

  for (const { name, path, signedIn } of [
    { name: 'a start with a kept user', path: '/', signedIn: true },
    { name: 'a start away from the landing', path: '/auth/mode/register', signedIn: false },
  ]) {
    test(`${name} does not show it`, async ({ page, request }) => {
      if (signedIn) await openSignedIn(page, await newUser(request));
      const app = await hold(page, APP_SCRIPT);
      await page.goto(path, { waitUntil: 'commit' });

      // The whole body has been read, the page's script included, and the splash is what shows.
      await expect(page.locator('template[data-landing-snapshot]')).toHaveCount(6);
      await expect(page.locator('app-root .app-splash')).toBeVisible();
      await expect(painted(page)).toHaveCount(0);
      app.release();
    });
  }

  for (const width of [390, 320]) {
    for (const { language, continueText } of [
      { language: 'en', continueText: 'CONTINUE' },
      { language: 'ar', continueText: 'متابعة' },
    ]) {
      test(`looks exactly like the app's landing at ${width} px in ${language}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 844 });
        await chooseLanguageBeforeStart(page, language);
        // Without the configuration the chip offers the picker, as the painted copy does; the logo's first frame
        // is empty, and without its file the app's logo does not start playing either.
        const data = await hold(page, /\/api\/v1\/configuration|\/assets\/lottie\//);
        const app = await hold(page, APP_SCRIPT);
        await page.goto('/', { waitUntil: 'commit' });
        await expect(painted(page)).toContainText(continueText);
        await page.evaluate(() => document.fonts.ready);
        // In CSS pixels: at the phone's pixel ratio the painted copy, a layer of its own, blends the edges that fall
        // between two device pixels a shade differently, with every box in the same place.
        const paintedShot = await page.screenshot({ scale: 'css' });

        app.release();
        await expect(appLanding(page).locator('.continue')).toContainText(continueText);
        await expect(paintedParts(page)).toHaveCount(0);
        await page.evaluate(() => document.fonts.ready);
        const appShot = await page.screenshot({ scale: 'css' });
        await page.screenshot({ path: `tmp/screenshots/landing-snapshot-${language}-${width}.png` });

        expect(appShot.equals(paintedShot)).toBe(true);
        data.release();
      });
    }
  }
});
