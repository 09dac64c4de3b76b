import type { Page } from '@playwright/test';

/** The page under both brands' palettes, as `name`-mirevo and `name`-veduder; the app's own is put back after. */
export async function screenshotBothThemes(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `tmp/screenshots/${name}-mirevo.png` });
  await page.locator('.root').evaluate((root) => root.classList.replace('theme-mirevo', 'theme-veduder'));
  await page.screenshot({ path: `tmp/screenshots/${name}-veduder.png` });
  await page.locator('.root').evaluate((root) => root.classList.replace('theme-veduder', 'theme-mirevo'));
}
