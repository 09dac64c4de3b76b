// Test users of the service, what they do to each other (likes, messages) and the device left signed in as one.
import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { openApp } from './app-page';
import { type AppSnapshot, type HookWindow, appReady, debugHook } from './hooks';
import { TEST_PATHS, testRoute } from './service';

export interface TestUser {
  friendCode: string;
  authToken: string;
  phoneNumber: string | null;
}

/**
 * A fresh user of the service with a completed profile, unless the options say otherwise; at the demo location
 * unless `location` puts them elsewhere (`FAR_AWAY`, out of every other test user's feed).
 */
export async function newUser(
  request: APIRequestContext,
  options: {
    name?: string;
    phoneNumber?: string;
    completedOnboarding?: boolean;
    location?: { latitude: number; longitude: number };
    /** What the user already has; each defaults to what `completedOnboarding` gives. */
    photos?: number;
    longformAnswers?: number;
    answeredQuestions?: string[];
  } = {},
): Promise<TestUser> {
  return testRoute<TestUser>(request, TEST_PATHS.users, options);
}

/** A place far from the demo location, for a user who must not crowd the feeds of the tests beside it. */
export const FAR_AWAY = { latitude: -33.8688, longitude: 151.2093 } as const;

/** The seeded demo user (the README's demo sign-in), with a fresh token. */
export async function demoUser(request: APIRequestContext): Promise<TestUser & { phoneNumber: string }> {
  return testRoute<TestUser & { phoneNumber: string }>(request, TEST_PATHS.users, { demo: true });
}

/**
 * Leaves the device signed in as the sign-in flow leaves it: the token in the secure store and the user id beside
 * it. The build number goes, so the next start counts as the first after an update and rebuilds the user from
 * these alone; otherwise the store the app saved meanwhile (nobody signed in) would win.
 */
export async function keepSignedIn(page: Page, user: Pick<TestUser, 'friendCode' | 'authToken'>): Promise<void> {
  const storage = debugHook(page, 'storage');
  await storage.secureSet('userId', user.friendCode);
  await storage.secureSet('userToken', user.authToken);
  await page.evaluate((friendCode) => {
    localStorage.setItem('vl.user_id', JSON.stringify(friendCode));
    localStorage.removeItem('vl.app_build_number');
  }, user.friendCode);
}

/** Matches two users with a conversation of `count` generated messages, `from` sending the first. */
export async function conversation(
  request: APIRequestContext,
  from: TestUser,
  to: TestUser,
  count: number,
): Promise<{ first: string; last: string }> {
  return testRoute(request, TEST_PATHS.conversation, { from: from.friendCode, to: to.friendCode, count });
}

/** The conversation of `reader` with `other`, newest first, as the service answers `reader`. */
export async function historyOf(request: APIRequestContext, reader: TestUser, other: TestUser) {
  const reply = await request.get(
    `/api/v1/chat/history/${other.friendCode}?maxTimestamp=${encodeURIComponent(new Date(Date.now() + 60_000).toISOString())}`,
    { headers: { Authorization: `Bearer ${reader.authToken}` } },
  );
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { messages: { uuid: string; messageType: string; content: string }[] }).messages;
}

/** `from` likes `to` (their first photo unless told otherwise); answers the like's uuid. */
export async function sendLike(
  request: APIRequestContext,
  from: TestUser,
  to: TestUser,
  options: { message?: string; inbox?: 'primary' | 'overflow' } = {},
): Promise<string> {
  const like = { from: from.friendCode, to: to.friendCode, ...options };
  return (await testRoute<{ uuid: string }>(request, TEST_PATHS.likes, like)).uuid;
}

/** Mira and Joanna, matched: Joanna liked Mira first, and Mira liked her back; then `messages` of Joanna's. */
export async function matchedPair(
  request: APIRequestContext,
  messages = 0,
): Promise<{ me: TestUser; partner: TestUser }> {
  const me = await newUser(request, { name: 'Mira' });
  const partner = await newUser(request, { name: 'Joanna' });
  await sendLike(request, partner, me, { message: 'That view!' });
  await sendLike(request, me, partner, { message: 'Hello you' });
  if (messages > 0) await conversation(request, partner, me, messages);
  return { me, partner };
}

/** A provider account of the address, linked to `user` when given, as a person's existing social account. */
export async function socialAccount(
  request: APIRequestContext,
  provider: 'apple' | 'google' | 'facebook',
  email: string,
  user?: Pick<TestUser, 'friendCode'>,
): Promise<{ accountId: string }> {
  const account = { provider, email, name: 'Robin Tester', ...(user ? { friendCode: user.friendCode } : {}) };
  return testRoute(request, TEST_PATHS.socialAccounts, account);
}

/** An e-mail address no other test uses. */
export function freshEmail(): string {
  return `e2e-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** A national number of the local service's "+1" area that no other test uses, for a new account. */
export function freshPhoneNumber(): string {
  return `30255${String(Math.floor(Math.random() * 100_000)).padStart(5, '0')}`;
}

/**
 * Starts the app signed in as `user`, as the sign-in flow leaves the device, and waits until the start has
 * restored the user. The start is on `path` when one is given (a screen the test opens directly), otherwise where
 * the app leads a signed-in user.
 */
export async function openSignedIn(
  page: Page,
  user: Pick<TestUser, 'friendCode' | 'authToken'>,
  options: { path?: string } = {},
): Promise<void> {
  await openApp(page);
  await keepSignedIn(page, user);
  if (options.path === undefined) await page.reload();
  else await page.goto(options.path);
  await appReady(page);
  // As long as the test allows, as appReady waits: on a busy machine the restored user can take more than the
  // five seconds of an expectation.
  await page.waitForFunction((friendCode) => {
    const snapshot = (window as HookWindow).__vlDebug?.['app']?.['snapshot']?.() as AppSnapshot | undefined;
    return snapshot?.isLoggedIn === true && snapshot.friendCode === friendCode;
  }, user.friendCode);
}

/**
 * Starts the app signed in as `user` straight on the single-card feed, which no navigation of the app reaches, and
 * waits until its top card is drawn. The notification prompt is allowed first, so that it covers nothing.
 */
export async function openFeedSingle(page: Page, user: Pick<TestUser, 'friendCode' | 'authToken'>): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user, { path: '/feed-single' });
  await expect(page.locator('[data-feed-single="card"]').first()).toBeVisible({ timeout: 20_000 });
}
