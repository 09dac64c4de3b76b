/*
 * Checks that the chat header shows "Active now" for a partner seen two minutes ago and not for
 * one seen thirty minutes ago. Both matches are prepared on the service before the user signs in,
 * then one page opens the two chats in turn.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import { FAR_AWAY, TEST_PATHS, type TestUser, newUser, openApp, openSignedIn, sendLike } from './support';

interface Partner {
  user: TestUser;
  name: string;
}

/** A match of the user's with a partner last online that many minutes ago. */
async function matchLastOnline(
  request: APIRequestContext,
  me: TestUser,
  name: string,
  minutesAgo: number,
): Promise<Partner> {
  const user = await newUser(request, { name, location: FAR_AWAY });
  // A like in each direction is what makes the match, and the chat is opened on that match.
  await sendLike(request, user, me);
  await sendLike(request, me, user);
  const reply = await request.post(TEST_PATHS.lastOnline, { data: { friendCode: user.friendCode, minutesAgo } });
  // The reply's text is passed as the message, so a refusal by the service shows its reason in the
  // report.
  expect(reply.ok(), await reply.text()).toBe(true);
  return { user, name };
}

async function openChat(page: Page, partner: Partner): Promise<void> {
  await openApp(page, `/chats/chat/${partner.user.friendCode}`);
  // Waits until the header names this partner, so the status is not read from a header that is
  // still empty or shows the previous chat.
  await expect(page.locator('vl-chat-header')).toContainText(partner.name);
}

test('the chat header says "Active now" only for a partner online in the last minutes', async ({ page, request }) => {
  const me = await newUser(request, { name: 'Lena', location: FAR_AWAY });
  const active = await matchLastOnline(request, me, 'Omar', 2);
  const away = await matchLastOnline(request, me, 'Ines', 30);
  const status = page.locator('vl-chat-header').getByText('Active now');
  await openSignedIn(page, me);

  await test.step('a partner online two minutes ago shows as active now', async () => {
    await openChat(page, active);
    await expect(status).toBeVisible();
  });

  await test.step('a partner last online half an hour ago does not', async () => {
    await openChat(page, away);
    // This also passes when there is no such element at all, so it means something only because
    // `openChat` has already seen the partner's header.
    await expect(status).toBeHidden();
  });
});
