import { expect, test } from '@playwright/test';
import { type CheckedLanguage, checkedScreens } from './accessibility-screens';
import { blockingViolations } from './support';

const languages: readonly CheckedLanguage[] = ['en', 'ar'];

test.describe('every screen passes the accessibility check', () => {
  for (const screen of checkedScreens) {
    for (const language of languages) {
      test(`${screen.name} (${language})`, async ({ page }) => {
        await screen.open(page, language);
        // Translations arrive after the first paint; the check reads the page once the language is applied.
        await expect(page.locator(`[lang="${language}"]`).first()).toBeAttached();
        expect(await blockingViolations(page)).toEqual([]);
      });
    }
  }
});
