// The onboarding long-form step as a test drives it: its two screens, and what the service holds of the user's
// answers.
import { type APIRequestContext, type Page, expect } from '@playwright/test';
import type { TestUser } from './users';

export const longformList = (page: Page) => page.locator('vl-onboarding-longform-question');
export const longformSelector = (page: Page) => page.locator('vl-onboarding-longform-question-selector');

/** Waits until the selector has slid in, so that a drag on it is not taken by the moving screen. */
export async function selectorInPlace(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/onboarding\/longform-question-selector$/);
  await expect.poll(async () => (await longformSelector(page).locator('vl-header').boundingBox())?.x).toBe(0);
  await expect(longformSelector(page).locator('vl-questions-carousel')).toBeVisible();
}

/** The long-form answers the service holds for the user, by prompt. */
export async function storedLongformAnswers(
  request: APIRequestContext,
  user: Pick<TestUser, 'authToken'>,
): Promise<Record<string, string>> {
  const reply = await request.get('/api/v1/account/me', { headers: { Authorization: `Bearer ${user.authToken}` } });
  expect(reply.ok(), await reply.text()).toBe(true);
  const body = (await reply.json()) as { dataItems: { queryTranslationKey?: string; response?: string }[] };
  return Object.fromEntries(
    body.dataItems
      .filter((item) => item.queryTranslationKey?.startsWith('PROFILE_QUESTION_LONGFORM_') && !!item.response)
      .map((item) => [item.queryTranslationKey, item.response]),
  );
}
