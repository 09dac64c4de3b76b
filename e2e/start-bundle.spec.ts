import { Page, expect, test } from '@playwright/test';
import { appSlice, openApp, switchLanguage } from './support';

/** The scripts the page has received so far, with their text. */
function recordScripts(page: Page): { url: string; text: string }[] {
  const scripts: { url: string; text: string }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    scripts.push({ url: response.url(), text: await response.text() });
  });
  return scripts;
}

const holds = (scripts: { text: string }[], marker: string) => scripts.some((script) => script.text.includes(marker));

// Texts only the French and Spanish locale data, and the photo picker's code, contain.
const FRENCH_SUNDAY = 'dimanche';
const SPANISH_SUNDAY = 'domingo';
const PHOTO_PICKER = '[imagePicker] opening single image picker';

test('the start carries neither other languages’ locale data nor the photo code, and a chosen language brings its own', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await openApp(page);
  await page.locator('vl-home').waitFor({ state: 'attached' });

  expect(holds(scripts, FRENCH_SUNDAY)).toBe(false);
  expect(holds(scripts, SPANISH_SUNDAY)).toBe(false);
  expect(holds(scripts, PHOTO_PICKER)).toBe(false);

  // The language becomes current only once its data has arrived.
  await switchLanguage(page, 'fr');
  await expect.poll(() => holds(scripts, FRENCH_SUNDAY)).toBe(true);
  expect(holds(scripts, SPANISH_SUNDAY)).toBe(false);
  await expect.poll(async () => (await appSlice(page)).languageKey).toBe('fr');
});

// The name under which the store's developer tools look for the browser extension; only their code holds it.
const STORE_DEVTOOLS = '__REDUX_DEVTOOLS_EXTENSION__';

test('the production build carries none of the store’s developer tools', async ({ page }) => {
  const scripts = recordScripts(page);
  await openApp(page);

  expect(scripts.length).toBeGreaterThan(0);
  expect(holds(scripts, STORE_DEVTOOLS)).toBe(false);
});
