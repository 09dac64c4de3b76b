/*
 * Plays one signed-in user on the chat screen in a real browser, while the partner has no page and
 * acts through the service's test paths. The first test is one long story on a single page, so its
 * steps depend on their order: the long press needs the text received one step earlier, and
 * reporting and blocking come last because they remove the conversation. Incoming messages and
 * typing reach the page by push, so the push channel is opened before the partner acts. The second
 * test covers a wrong file type and the draft that must survive it.
 */
import { expect, test } from '@playwright/test';
import {
  TEST_PATHS,
  blockingViolations,
  conversation,
  longPress,
  openApp,
  openSignedIn,
  pushChannelOpen,
  switchLanguage,
  switchToArabic,
  matchedPair,
} from './support';

/**
 * Kept in memory so that the photo step can hand it to the file chooser without a fixture file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a fresh user matched through likes talks with the partner from the chats tab, then reports and blocks them', async ({
  page,
  context,
  request,
}) => {
  // One limit covers the whole story, including two waits that may take 15 seconds each.
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications']);
  const { me, partner } = await matchedPair(request);
  // The count also fixes the text of the last message, which the first step looks for as "Message
  // 3 of 3".
  await conversation(request, partner, me, 3);
  // The direction matters: posts made with this pair come from the partner, so they show up as
  // incoming items on the page.
  const pair = { from: partner.friendCode, to: me.friendCode };
  const screen = page.locator('vl-chat');
  const list = screen.locator('[data-chat="list"]');

  await test.step('from the chats tab the conversation opens with its starters, messages and last item', async () => {
    await openSignedIn(page, me);
    await openApp(page, '/chats');
    await page.getByRole('button', { name: /Joanna/ }).click();
    // After the friend code the pattern accepts a query string or the end of the URL, so a longer
    // code with the same beginning does not pass.
    await expect(page).toHaveURL(new RegExp(`/chats/chat/${partner.friendCode}(\\?|$)`));
    // Playwright counts a transparent element as visible and in the viewport, so the opacity is
    // awaited by itself before the content is checked.
    await expect(list).toHaveCSS('opacity', '1');
    await expect(list.locator('vl-conversation-starter-photo, vl-conversation-starter-text')).toHaveCount(2);
    // Being in the viewport is stricter than being visible: it shows that the list stands at its
    // end and not at its first message.
    await expect(list.getByText('Message 3 of 3')).toBeInViewport();
    await page.screenshot({ path: 'tmp/screenshots/chat-screen.png' });
    expect(await blockingViolations(page)).toEqual([]);
  });

  await test.step('a sent text turns delivered', async () => {
    await screen.locator('[data-chat="message"]').fill('  Shall we meet?  ');
    await screen.locator('[data-chat="send"]').click();
    // The selector matches the full tag name, so an incoming item, whose tag is longer, cannot
    // satisfy it.
    await expect(list.locator('vl-message-item-text', { hasText: 'Shall we meet?' })).toBeVisible();
    await expect(screen.locator('[data-chat="message"]')).toHaveValue('');
  });

  await test.step("the partner's text arrives without a toast, and their typing shows in the header", async () => {
    // Without an open channel the two posts below could be accepted by the service and still not
    // reach the page.
    await pushChannelOpen(page, request);
    expect((await request.post(TEST_PATHS.messages, { data: { ...pair, content: 'Yes, at eight' } })).ok()).toBe(true);
    await expect(list.locator('vl-message-item-text-incoming', { hasText: 'Yes, at eight' })).toBeInViewport();
    // This comes after the text has arrived. Checked earlier, a count of zero would pass before
    // the push had been handled.
    await expect(page.locator('vl-default-toast')).toHaveCount(0);
    expect((await request.post(TEST_PATHS.typing, { data: pair })).ok()).toBe(true);
    await expect(screen.locator('vl-chat-header [data-status="typing"]')).toBeVisible();
  });

  await test.step('a long press, then 👍, puts the badge on the message', async () => {
    // A locator is looked up anew at each use, so the same one finds the message again after the
    // badge has changed it.
    const message = list.locator('vl-message-item-text-incoming', { hasText: 'Yes, at eight' });
    await longPress(page, message);
    await page.getByRole('toolbar').getByRole('button', { name: '👍' }).click();
    await expect(message).toContainText('👍');
  });

  await test.step("the partner's photo brings the prompt, and CONTINUE shows it", async () => {
    expect((await request.post(TEST_PATHS.messages, { data: { ...pair, type: 'photo', content: 'photo' } })).ok()).toBe(
      true,
    );
    const prompt = list.locator('vl-message-item-accept-photo-prompt');
    // A photo message shows only some seconds after its push, once the photo has reached the image host.
    await expect(prompt).toBeInViewport({ timeout: 15_000 });
    await page.screenshot({ path: 'tmp/screenshots/chat-screen-photo-prompt.png' });
    await prompt.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(list.locator('vl-message-item-photo-incoming img')).toBeVisible();
  });

  await test.step('a picked photo is sent', async () => {
    // The wait starts before the click and is awaited after it. Awaiting it here would block, as
    // nothing has opened the chooser yet, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await screen.locator('[data-chat="attach"]').click();
    await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: PNG });
    await expect(screen.locator('vl-image-preview')).toBeVisible();
    await screen.locator('[data-chat="send"]').click();
    await expect(screen.locator('vl-image-preview')).toHaveCount(0);
    // The partner's photo from the step before has the tag vl-message-item-photo-incoming, so it
    // does not count as the sent one.
    await expect(list.locator('vl-message-item-photo')).toBeVisible();
  });

  await test.step('in Arabic the conversation lays out right to left', async () => {
    await switchToArabic(page);
    await expect(screen.locator('[data-chat="message"]')).toHaveAttribute('placeholder', 'اكتب رسالة');
    const attach = await screen.locator('[data-chat="attach"]').boundingBox();
    const send = await screen.locator('[data-chat="send"]').boundingBox();
    // x is the distance from the left edge of the viewport in either direction of writing. Attach
    // at 300 and send at 20 passes, and the reverse, as in a left-to-right layout, fails.
    expect(attach!.x).toBeGreaterThan(send!.x);
    await page.screenshot({ path: 'tmp/screenshots/chat-screen-arabic.png' });
    expect(await blockingViolations(page)).toEqual([]);
    // The last step finds its buttons and dialogs by their English names, so the language has to
    // be switched back.
    await switchLanguage(page, 'en');
  });

  await test.step('offline, a send keeps the text and shows the popup', async () => {
    await context.setOffline(true);
    await screen.locator('[data-chat="message"]').fill('Still there?');
    await screen.locator('[data-chat="send"]').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The field was emptied after the successful send earlier; here the text must stay so that the
    // user can send it again.
    await expect(screen.locator('[data-chat="message"]')).toHaveValue('Still there?');
    await page.screenshot({ path: 'tmp/screenshots/chat-screen-offline.png' });
    await page.getByRole('dialog').getByRole('button').first().click();
    // Reporting and blocking in the next step need the network again.
    await context.setOffline(false);
  });

  await test.step('⋯, Report, a reason, then "Block user" returns to the chats tab without the row', async () => {
    await screen.locator('vl-header').getByRole('button', { name: 'Conversation options' }).click();
    await page.getByRole('button', { name: 'Report' }).click();
    const picker = page.getByRole('dialog', { name: 'Report User' });
    await picker.getByRole('radio', { name: 'Fake Profile' }).click();
    await picker.getByRole('button', { name: 'CONTINUE' }).click();
    await page
      .getByRole('dialog', { name: 'Conversation Reported' })
      .getByRole('button', { name: 'Block user' })
      .click();
    // The pattern ends at "/chats", so the URL of the conversation itself does not match.
    await expect(page).toHaveURL(/\/chats$/);
    await expect(page.locator('vl-chat')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Joanna/ })).toHaveCount(0);
    // The report is looked up on the service, since the page has already moved on. The list may
    // hold other reports and further fields, so one entry with these two friend codes is enough.
    await expect
      .poll(
        async () =>
          ((await (await request.get(TEST_PATHS.reports)).json()) as { reports: { reporter: string }[] }).reports,
        // The report goes out after the block's navigation; on a busy machine that takes longer than five seconds.
        { timeout: 15_000 },
      )
      .toContainEqual(expect.objectContaining({ reporter: me.friendCode, reported: partner.friendCode }));
  });
});

test('a text file chosen as a chat photo says that it is no photo and keeps the text being written', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['notifications']);
  // No messages are added here: the match alone gives the row that the first step clicks.
  const { me } = await matchedPair(request);
  const screen = page.locator('vl-chat');
  const field = screen.locator('[data-chat="message"]');

  await test.step('the conversation opens from the chats tab, and a text is begun', async () => {
    await openSignedIn(page, me);
    await openApp(page, '/chats');
    await page.getByRole('button', { name: /Joanna/ }).click();
    await expect(screen.locator('[data-chat="list"]')).toHaveCSS('opacity', '1');
    // The draft has to exist before the file is chosen, because the last check compares the field
    // with it.
    await field.fill('Look at this');
  });

  await test.step('a text file chosen as the photo brings the alert, and nothing is picked', async () => {
    const chooser = page.waitForEvent('filechooser');
    await screen.locator('[data-chat="attach"]').click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Not a picture') });
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('This file is not a photo. Please choose a photo.');
    await expect(alert).not.toContainText('Something went wrong');
    // The alert is already showing, so the file has been dealt with by now and a missing preview
    // means that it was turned down.
    await expect(screen.locator('vl-image-preview')).toHaveCount(0);
    await page.screenshot({ path: 'tmp/screenshots/chat-screen-not-a-photo.png' });
    // Without exact, the name would match any button whose label contains "close" in upper or
    // lower case.
    await alert.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(field).toHaveValue('Look at this');
  });
});
