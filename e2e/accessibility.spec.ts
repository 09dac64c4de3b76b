import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { type CheckedLanguage, checkedScreens } from './accessibility-screens';

const blockingImpacts = new Set(['serious', 'critical']);
const languages: readonly CheckedLanguage[] = ['en', 'ar'];

test.describe('every screen passes the accessibility check', () => {
  for (const screen of checkedScreens) {
    for (const language of languages) {
      test(`${screen.name} (${language})`, async ({ page }) => {
        await screen.open(page, language);
        // Translations arrive after the first paint; the check reads the page once the language is applied.
        await expect(page.locator(`[lang="${language}"]`).first()).toBeAttached();
        const { violations } = await new AxeBuilder({ page }).analyze();
        const blocking = violations
          .filter((violation) => blockingImpacts.has(violation.impact ?? ''))
          .map((violation) => ({
            rule: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
          }));
        expect(blocking).toEqual([]);
      });
    }
  }
});
