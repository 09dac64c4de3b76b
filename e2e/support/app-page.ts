// The page the app runs in: the phone's viewport, opening the app, sending it to the background.
import type { Page } from '@playwright/test';
import { appReady } from './hooks';

/** The phone every test runs in (`playwright.config.ts`). */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** Opens the app at `path` and waits until it has started. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await appReady(page);
}

/** The page goes to the background, as when the user switches apps: the app saves its whole state. */
export async function suspend(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
