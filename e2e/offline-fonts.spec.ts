/*
 * Starts the app on the landing screen and in the signed-in tabs, in English and in Arabic, then
 * cuts the network and asks which fonts draw the title of the toast that appears. The order
 * matters: language, configuration and fonts have to be in before the connection goes, because
 * nothing can be fetched afterwards.
 */
import { type Page, expect, test } from '@playwright/test';
import { appSlice, facesDrawing, newUser, openApp, openSignedIn, switchLanguage } from './support';

const starts: readonly { name: string; open(page: Page): Promise<void> }[] = [
  { name: 'the landing screen', open: (page) => openApp(page) },
  {
    name: 'the signed-in tab shell',
    async open(page) {
      await page.context().grantPermissions(['notifications']);
      await openSignedIn(page, await newUser(page.request));
      await expect(page.locator('vl-bottom-tabs')).toBeVisible();
    },
  },
];

// Offline no font file can be fetched, so what says so must be drawn with the faces the start has already loaded.
test.describe('the no-connection toast is drawn in the app face, not a fallback', () => {
  for (const start of starts) {
    for (const language of ['en', 'ar'] as const) {
      test(`after a start on ${start.name} (${language})`, async ({ page, context }) => {
        await start.open(page);
        await switchLanguage(page, language);
        await expect.poll(async () => (await appSlice(page)).hasConfig).toBe(true);
        await page.evaluate(() => document.fonts.ready);

        await context.setOffline(true);
        const title = page.locator('vl-toast-view').getByRole('status').locator('.toast-title');
        await expect(title).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        const faces = await facesDrawing(page, title);
        // An empty list would pass the filter below without proving anything, so at least one face
        // has to be reported first.
        expect(faces.length).toBeGreaterThan(0);
        expect(faces.filter((face) => !face.isCustomFont)).toEqual([]);
      });
    }
  }
});
