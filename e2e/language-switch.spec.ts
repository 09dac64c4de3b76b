/*
 * Opens a conversation between two users who like each other, then switches the app to Arabic and
 * back to English while it stays open. The heading that dates the messages is read after each
 * switch, for its day word and for the script of its digits. The steps share one page and depend
 * on their order.
 */
import { expect, test } from '@playwright/test';
import { conversation, newUser, openApp, openSignedIn, sendLike, switchLanguage, switchToArabic } from './support';

const asciiDigit = /[0-9]/;
const arabicIndicDigit = /[\u0660-\u0669]/;

test('an open conversation follows a switch of language and back without a reload', async ({ page, request }) => {
  test.setTimeout(60_000);
  const me = await newUser(request, { name: 'Mira' });
  const partner = await newUser(request, { name: 'Joanna' });
  await sendLike(request, partner, me);
  await sendLike(request, me, partner);
  await conversation(request, partner, me, 3);
  const timebreak = page.locator('vl-chat .chat-timebreak').first();

  await test.step('in English the conversation dates its messages in ASCII digits', async () => {
    await openSignedIn(page, me);
    await openApp(page, `/chats/chat/${partner.friendCode}`);
    await expect(timebreak).toContainText('Today');
    await expect(timebreak).toHaveText(asciiDigit);
    // A value on window is lost when a document loads, so reading it back at the end proves that
    // neither switch reloaded. It has to be set after the last navigation.
    await page.evaluate(() => ((window as unknown as { beforeSwitch: boolean }).beforeSwitch = true));
  });

  await test.step('switched to Arabic, the same page writes the day and time in Arabic and its digits', async () => {
    await switchToArabic(page);
    await expect(timebreak).toContainText('اليوم');
    await expect(timebreak).toHaveText(arabicIndicDigit);
    // A regular expression passes on one match anywhere, so this second check is what rules out a
    // mix of both digit sets.
    await expect(timebreak).not.toHaveText(asciiDigit);
    await page.screenshot({ path: 'tmp/screenshots/chat-after-switch-ar.png' });
  });

  await test.step('switched back to English, the page writes them as before, still without a reload', async () => {
    await switchLanguage(page, 'en');
    await expect(timebreak).toContainText('Today');
    await expect(timebreak).not.toHaveText(arabicIndicDigit);
    expect(await page.evaluate(() => (window as unknown as { beforeSwitch?: boolean }).beforeSwitch)).toBe(true);
  });
});
