// What every end-to-end test shares: the phone viewport, the app's debug hooks with their types, the wait for a
// started app, test users and their sign-in, the service's paths, its test switches and recorded requests, the
// language switch, the page-error watch and the accessibility check.
import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import type { AppSliceDebugSnapshot as AppSliceSnapshot } from '../src/app/core/store/app/debug/app-slice-debug-snapshot';
import type { FeedSingleDebugSnapshot as FeedSingleSnapshot } from '../src/app/features/feed/store/feed-single/debug/feed-single-debug-snapshot';
import type { FeedSliceDebugSnapshot as FeedSliceSnapshot } from '../src/app/features/feed/store/feed/debug/feed-slice-debug-snapshot';
import type { AppSnapshot } from '../src/app/platform/app/debug/app-debug-snapshot';

/** The phone every test runs in (`playwright.config.ts`). */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** The local service's paths that the tests call or look for among the recorded requests. */
export const API_PATHS = {
  configuration: '/api/v1/configuration',
  fcmToken: '/api/v1/notification/fcm',
  photos: '/api/v1/account/photos',
  me: '/api/v1/account/me',
  location: '/api/v1/account/location',
  serverLocation: '/api/v1/account/server-location',
  loginRenew: '/api/v1/account/login-renew',
  blockList: '/api/v1/block-list',
  block: '/api/v1/block',
  unblock: '/api/v1/unblock',
  likeSend: '/api/v1/like/send',
  unmatch: '/api/v1/unmatch',
  searchChat: '/api/v1/search/chat',
  filter: '/api/v1/filter',
  searchOnline: '/api/v1/search/online',
  searchOnlineMatches: '/api/v1/search/online-matches',
  searchReset: '/api/v1/search/reset',
  flag: '/api/v1/flag',
  notInterested: '/api/v1/match/not-interested',
  searchLikes: '/api/v1/search/likes',
  chatStatus: '/api/v1/chat/update-chat-status',
} as const;

/** The switches the service offers only in test mode. */
export const TEST_PATHS = {
  users: '/__test/users',
  failNext: '/__test/fail-next',
  feed: '/__test/feed',
  delayNext: '/__test/delay-next',
  requests: '/__test/requests',
  push: '/__test/push',
  /** Stores a message from one user to another and pushes it to the receiver. */
  messages: '/__test/messages',
  conversation: '/__test/conversation',
  /** Pushes a typing notice from one user to the other; answers how many devices it reached. */
  typing: '/__test/typing',
  /** Sends a like from one user to another as the like route does, pushed to the receiver. */
  likes: '/__test/likes',
  /** Sets how many minutes ago a user was last online: "active now" up to 5. */
  lastOnline: '/__test/last-online',
  sms: '/__test/sms',
  /** What the page's Content-Security-Policy blocked, as the browser reported it. */
  cspReports: '/__test/csp-reports',
  reports: '/__test/reports',
  expireToken: '/__test/tokens/expire',
  revokeToken: '/__test/tokens/revoke',
  permissions: '/__test/permissions',
  /** A social provider's account, linked to a user when one is named. */
  socialAccounts: '/__test/social-accounts',
  socialToken: '/__test/social-token',
} as const;

/** The identity stand-in's social addresses the tests ask directly. */
export const IDENTITY_PATHS = {
  socialMethods: '/identity/v1/social/methods',
} as const;

// The hooks' shapes as the app defines them under `window.__vlDebug` (the `*-debug-hooks.ts` files of
// src/app). Those files cannot be compiled here (decorators), so the shapes are written out once, in this file,
// except the snapshots, which the app keeps in plain files of their own.
export type { AppSliceSnapshot, AppSnapshot, FeedSingleSnapshot, FeedSliceSnapshot };

/** Where a phone sign-in stands (`signIn.snapshot()`); never the number or a token. */
export interface SignInSnapshot {
  authStep: 'phoneNumber' | 'verificationCode';
  phoneNumberVerified: boolean;
  isLoggedIn: boolean;
  errors: { phoneNumber?: string; verificationCode?: string; register?: string; login?: string };
  loading: { phoneNumber: boolean; verificationCode: boolean; register: boolean; login: boolean; social: boolean };
}

/** What `window.__vlDebug.userSlice.snapshot()` answers: the user slice's start-up and location concerns. */
export interface UserSliceSnapshot {
  isLoggedIn: boolean;
  friendCode: string;
  hasLocation: boolean;
  locationPermission: string;
}

/** What `window.__vlDebug.chats.snapshot()` answers: the open conversation and the queues, as counts. */
export interface ChatsSnapshot {
  currentChatFriendCode?: string;
  currentItems: number;
  pendingMessages: number;
  failedMessages: number;
}

/** A message of the chat cache as the cache reads it back. */
export interface CachedChatMessage {
  uuid: string;
  otherFriendCode: string;
  createDate: string;
}

/** What a request sent through the app's HTTP client ended with. */
export interface ApiOutcome {
  ok: boolean;
  status?: number;
  body?: unknown;
}

export interface PhotoUploadOutcome {
  ok: boolean;
  aspectRatio?: number;
  answer?: { photo: string; thumbnail: string };
  message?: string;
}

/** A push message as the app's parser received it. */
export interface HandedMessage {
  message: { data?: Record<string, unknown> };
  openedFromNotification: boolean;
}

/** An item of the open conversation as the chats hook gives it. */
export interface ChatItem {
  uuid: string;
  messageType: string;
  content?: string;
  reaction?: string;
}

/** The profile slice's report mode and busy flag, as its hook reads them. */
export interface ProfileSliceSnapshot {
  isFlagMode: boolean;
  flagFriendCode?: string;
  reportUserTranslationKey?: string;
  loadingFlagProfile: boolean;
  profileFriendCodes: string[];
}

/** The block slice as its hook reads it (`blockSlice.snapshot()`). */
export interface BlockSliceSnapshot {
  friendCodes: string[];
  names: string[];
  loading: { blockList: boolean; unblock: boolean };
  error: { blockList: boolean; unblock: boolean };
}

export interface DebugHooks {
  app: {
    snapshot(): AppSnapshot;
    savedStateText(): Promise<string>;
    setDebugMode(isDebugMode: boolean): void;
    showSnapshot(): void;
  };
  appSlice: {
    snapshot(): AppSliceSnapshot;
    updateLanguage(language: string): void;
  };
  storage: {
    sqliteWrite(databaseName: string, version: number, notes: [string, string][]): Promise<void>;
    sqliteRead(databaseName: string): Promise<{ version: number; notes: { id: string; text: string }[] }>;
    secureSet(key: string, value: string): Promise<void>;
    secureGet(key: string): string | null;
    secureFlush(): Promise<void>;
    cacheSet(key: string, text: string): Promise<void>;
    cacheGet(key: string): Promise<string>;
  };
  api: {
    signIn(token: string): Promise<void>;
    request(name: string): Promise<ApiOutcome>;
    actions(): Promise<string[]>;
  };
  media: {
    signIn(token: string): Promise<void>;
    pickCropAndUpload(): Promise<PhotoUploadOutcome>;
    progress(): Promise<{ path: string; loaded: number; total: number }[]>;
  };
  push: {
    start(authToken: string): Promise<void>;
    token(): Promise<string>;
    refreshToken(): Promise<void>;
    lifecycle(state: string): Promise<void>;
    log(): Promise<string[]>;
    handed(): Promise<HandedMessage[]>;
    show(): Promise<void>;
  };
  signIn: {
    verifyPhone(countryCode: string, phoneNumber: string): void;
    enterCode(verificationCode: string): void;
    resendCode(): void;
    /** What the social buttons of the phone-number screen dispatch. */
    socialSignIn(provider: 'apple' | 'google' | 'facebook'): void;
    snapshot(): SignInSnapshot;
  };
  account: {
    logOut(): void;
    openPausePrompt(): void;
    openDeletePrompt(): void;
    confirmDeletion(deleteQuestionAnswerKey: string): boolean;
  };
  connectivity: {
    type(): string;
    hasInternet(): boolean;
    show(): void;
  };
  i18n: {
    setLanguage(code: string): Promise<void>;
    language(): Promise<string>;
    translate(key: string): Promise<string>;
    show(): Promise<void>;
  };
  feedSlice: {
    snapshot(): FeedSliceSnapshot;
    saveDistance(distance: number): void;
    selectProfile(friendCode: string): void;
  };
  feedSingle: {
    snapshot(): FeedSingleSnapshot;
    nextProfile(): void;
    likeProfile(friendCode: string): Promise<boolean>;
    notInterestedProfile(friendCode: string): Promise<boolean>;
    reset(): void;
  };
  userSlice: {
    snapshot(): UserSliceSnapshot;
    /** Every line on the device that a position could reach: the log buffers and the crash report's log. */
    logLines(): string[];
    showSnapshot(): void;
  };
  // The chats hook also hands out the cache service and measurements; the benchmarks call those inside the page,
  // and what crosses into a test must be plain data, so only the calls a test can make are typed here.
  chats: {
    snapshot(): ChatsSnapshot;
    dispatch(type: string, payload?: unknown): void;
    currentItems(): ChatItem[];
    primaryInbox(): string[];
    /** Opens a sample conversation of `count` messages, as the history load leaves it. */
    openConversation(friendCode: string, count: number): void;
    /** Sends a small photo through the upload queue, as the photo picker's result would. */
    sendPhoto(friendCode: string, uuid: string): Promise<void>;
    cacheInit(friendCode: string): Promise<void>;
    cacheWrite(friendCode: string, count: number): Promise<void>;
    cacheRead(friendCode: string): Promise<CachedChatMessage[]>;
    /** Closes the cache and reads the version stamped in the user's file. */
    cacheFileVersion(friendCode: string): Promise<number>;
  };
  profileSlice: {
    snapshot(): ProfileSliceSnapshot;
    seed(friendCode: string, name: string): void;
    viewProfileOptions(friendCode: string, displayUnmatchOption: boolean): void;
    optionTexts(): string[];
    tapOption(text: string): boolean;
    flagProfile(friendCode: string, translationKeys: string[]): void;
  };
  blockSlice: {
    snapshot(): BlockSliceSnapshot;
    load(): void;
    reload(): void;
    unblock(friendCode: string): void;
  };
  overlays: {
    openInappBrowser(url: string, title?: string): void;
    openLightbox(imageSrc: string): void;
    showDebugSheet(body: unknown, displayLogs: boolean): void;
    openNotificationDisabledPrompt(): void;
  };
  shell: {
    sliceKeys(): string[];
    analyticsEvents(name: string): { name: string; params: Record<string, unknown> }[];
  };
}

type HookName = keyof DebugHooks;

/** A hook as the test sees it: every call crosses into the page, so every answer is a promise. */
export type RemoteHook<N extends HookName> = {
  [F in keyof DebugHooks[N]]: DebugHooks[N][F] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

interface HookWindow {
  __vlDebug?: Record<string, Record<string, (...args: unknown[]) => unknown>>;
}

/**
 * One of the app's debug hooks, called from the test: `debugHook(page, 'storage').cacheGet('config')`. Each call
 * first waits for the hook, since some register only once their services have loaded. Arguments and answers
 * cross into the page, so they must be plain data.
 */
export function debugHook<N extends HookName>(page: Page, name: N): RemoteHook<N> {
  const call = async (functionName: string, args: unknown[]) => {
    await page.waitForFunction((hook) => (window as HookWindow).__vlDebug?.[hook] !== undefined, name);
    return page.evaluate(([hook, fn, hookArgs]) => (window as HookWindow).__vlDebug![hook]![fn]!(...hookArgs), [
      name,
      functionName,
      args,
    ] as const);
  };
  return new Proxy({} as RemoteHook<N>, {
    // `then` is asked for whenever the object is awaited; a hook is not a promise.
    get: (_, functionName) =>
      typeof functionName === 'string' && functionName !== 'then'
        ? (...args: unknown[]) => call(functionName, args)
        : undefined,
  });
}

/**
 * Waits until the app has started: the start-up has restored the user or decided there is none. From then on the
 * start-up no longer clears the cache files or replaces the store, and every hook is in place.
 */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = (window as HookWindow).__vlDebug?.['app'];
    return (app?.['snapshot']?.() as AppSnapshot | undefined)?.started === true;
  });
}

/** Opens the app at `path` and waits until it has started. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await appReady(page);
}

/** The app slice's snapshot now. */
export function appSlice(page: Page): Promise<AppSliceSnapshot> {
  return debugHook(page, 'appSlice').snapshot();
}

/**
 * Switches the app's language as the landing screen's choice does, and waits until the page has taken it: the
 * language's texts have arrived and the direction follows (right to left for Arabic).
 */
export async function switchLanguage(page: Page, language: string): Promise<void> {
  await debugHook(page, 'appSlice').updateLanguage(language);
  const root = page.locator('html');
  await expect(root).toHaveAttribute('lang', language);
  await expect(root).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
}

export const switchToArabic = (page: Page): Promise<void> => switchLanguage(page, 'ar');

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
  } = {},
): Promise<TestUser> {
  const reply = await request.post(TEST_PATHS.users, { data: options });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as TestUser;
}

/** A place far from the demo location, for a user who must not crowd the feeds of the tests beside it. */
export const FAR_AWAY = { latitude: -33.8688, longitude: 151.2093 } as const;

/** The seeded demo user (the README's demo sign-in), with a fresh token. */
export async function demoUser(request: APIRequestContext): Promise<TestUser & { phoneNumber: string }> {
  const reply = await request.post(TEST_PATHS.users, { data: { demo: true } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as TestUser & { phoneNumber: string };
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
  const reply = await request.post(TEST_PATHS.conversation, {
    data: { from: from.friendCode, to: to.friendCode, count },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as { first: string; last: string };
}

/** A finger resting on the element past the long-press time, then lifted. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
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
  const reply = await request.post(TEST_PATHS.likes, {
    data: { from: from.friendCode, to: to.friendCode, ...options },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { uuid: string }).uuid;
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

/** The code the identity stand-in "sent" to the number, as the person would read it; waits until there is one. */
export async function liveSmsCode(
  request: APIRequestContext,
  countryCode: string,
  phoneNumber: string,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(TEST_PATHS.sms, { params: { countryCode, phoneNumber } });
      if (!reply.ok()) return '';
      code = ((await reply.json()) as { code: string }).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** The phone step's number typed and sent on the sign-in page; waits until the code step lies over it. */
export async function askForCodeOnScreen(page: Page, phoneNumber: string): Promise<void> {
  const phoneStep = page.locator('vl-phone-number');
  await phoneStep.getByRole('textbox').fill(phoneNumber);
  await phoneStep.locator('vl-button-fab button').click();
  await expect(page.locator('vl-auth-verify vl-verification-code')).toBeVisible();
}

/** A code typed into the code step and sent with its button. */
export async function enterCodeOnScreen(page: Page, code: string): Promise<void> {
  const codeStep = page.locator('vl-auth-verify');
  await codeStep.locator('vl-verification-code input').fill(code);
  await codeStep.locator('vl-button-fab button').click();
}

/** A provider account of the address, linked to `user` when given, as a person's existing social account. */
export async function socialAccount(
  request: APIRequestContext,
  provider: 'apple' | 'google' | 'facebook',
  email: string,
  user?: Pick<TestUser, 'friendCode'>,
): Promise<{ accountId: string }> {
  const reply = await request.post(TEST_PATHS.socialAccounts, {
    data: { provider, email, name: 'Robin Tester', ...(user ? { friendCode: user.friendCode } : {}) },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as { accountId: string };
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
 * restored the user.
 */
export async function openSignedIn(page: Page, user: Pick<TestUser, 'friendCode' | 'authToken'>): Promise<void> {
  await openApp(page);
  await keepSignedIn(page, user);
  await page.reload();
  await appReady(page);
  // As long as the test allows, as appReady waits: on a busy machine the restored user can take more than the
  // five seconds of an expectation.
  await page.waitForFunction((friendCode) => {
    const snapshot = (window as HookWindow).__vlDebug?.['app']?.['snapshot']?.() as AppSnapshot | undefined;
    return snapshot?.isLoggedIn === true && snapshot.friendCode === friendCode;
  }, user.friendCode);
}

/**
 * Waits until "/likes" shows `user`'s primary inbox in the service's order and has faded in, so that a tap lands on
 * the card it names. The saved likes show first, in the order they came in; the page's own load brings the
 * service's order, and the grid fades out and in to take it.
 */
export async function likesGridSettled(page: Page, user: Pick<TestUser, 'authToken'>): Promise<void> {
  const reply = await page.request.get(API_PATHS.searchLikes, {
    headers: { Authorization: `Bearer ${user.authToken}` },
  });
  const { primaryInbox } = (await reply.json()) as { primaryInbox: { name: string }[] };
  await expect(page.locator('vl-likes .likes-cell')).toHaveText(primaryInbox.map((like) => new RegExp(like.name)));
  await expect(page.locator('vl-likes vl-staggered-grid')).toHaveCSS('opacity', '1');
}

/**
 * Starts the app signed in as `user` straight on the single-card feed, which no navigation of the app reaches, and
 * waits until its top card is drawn. The notification prompt is allowed first, so that it covers nothing.
 */
export async function openFeedSingle(page: Page, user: Pick<TestUser, 'friendCode' | 'authToken'>): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  await keepSignedIn(page, user);
  await page.goto('/feed-single');
  await appReady(page);
  await expect(page.locator('[data-feed-single="card"]').first()).toBeVisible({ timeout: 20_000 });
}

/** A request as the service recorded it. */
export interface RecordedRequest {
  /** When the service answered it, as an ISO text. */
  at: string;
  method: string;
  path: string;
  bearer: boolean;
  /** The signed-in user the service answered. */
  friendCode?: string;
  body: unknown;
  status: number;
}

/**
 * The requests the service recorded under `path`. Tests side by side share the service, so each test picks its
 * own out of them (by device id, token or file name).
 */
export async function recordedRequests(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  const reply = await request.get(`${TEST_PATHS.requests}?path=${encodeURIComponent(path)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
}

/**
 * The requests to exactly `path` that the service answered at `since` (an ISO text, as `new Date().toISOString()`)
 * or later: for a test whose requests carry nothing else that tells them apart from those of the tests beside it.
 */
export async function recordedRequestsSince(
  request: APIRequestContext,
  path: string,
  since: string,
): Promise<RecordedRequest[]> {
  return (await recordedRequests(request, path)).filter((entry) => entry.path === path && entry.at >= since);
}

/**
 * Makes the service answer the next `count` requests to `path` with `status`. A rule with a token holds only for
 * requests that carry it, so that it cannot fail another test's request.
 */
export async function failNext(
  request: APIRequestContext,
  rule: { path: string; status: number; count?: number; token: string },
): Promise<void> {
  expect((await request.post(TEST_PATHS.failNext, { data: rule })).ok()).toBe(true);
}

/**
 * How the service answers one user's feed from now on: at most `size` people (on the single-card queue, in all
 * until a search reset), "Expires" absent, past or ms ahead.
 */
export async function switchFeed(
  request: APIRequestContext,
  rule: { token: string; size?: number; expires?: 'absent' | 'past' | number },
): Promise<void> {
  expect((await request.post(TEST_PATHS.feed, { data: rule })).ok()).toBe(true);
}

/** A permission record as the service sends it. */
export interface PermissionRecord {
  action: 'notAllowed' | 'allowed' | 'allowedNoMessage' | 'allowedHideMessageFeature' | 'likeToMessage';
  callToAction?: 'subscription' | 'completeProfile' | 'unPauseAccount' | 'like';
  explanationKey?: string;
}

/**
 * What the service answers `viewer` about `other` from now on, for the entries given; `likeItem` is the permission
 * that other's likes to viewer carry.
 */
export async function switchPermissions(
  request: APIRequestContext,
  rule: { viewer: string; other: string } & Partial<
    Record<'like' | 'chat' | 'sendPhoto' | 'likeItem', PermissionRecord>
  >,
): Promise<void> {
  expect((await request.post(TEST_PATHS.permissions, { data: rule })).ok()).toBe(true);
}

/** Holds the next `count` requests of the token to `path` back for `ms`. */
export async function delayNext(
  request: APIRequestContext,
  rule: { path: string; ms: number; count?: number; token: string },
): Promise<void> {
  expect((await request.post(TEST_PATHS.delayNext, { data: rule })).ok()).toBe(true);
}

/** Sends a frame to the device until its push channel is connected; answers once one socket got it. */
export async function sendPush(
  request: APIRequestContext,
  token: string,
  kind: 'message' | 'tap',
  message: object,
): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await request.post(TEST_PATHS.push, { data: { token, kind, message } });
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}

/**
 * Waits until the app's push channel takes messages, so that what the service pushes next arrives in real time.
 * The token is read again on every try, since a registration renewed meanwhile replaces it, and a busy machine may
 * take several seconds to connect the socket.
 */
export async function pushChannelOpen(page: Page, request: APIRequestContext): Promise<void> {
  const push = debugHook(page, 'push');
  await expect
    .poll(
      async () => {
        const token = await push.token().catch(() => '');
        if (!token) return 0;
        const ping = { token, kind: 'message', message: { data: { messageType: 'ping' } } };
        const reply = await request.post(TEST_PATHS.push, { data: ping });
        return ((await reply.json()) as { delivered: number }).delivered;
      },
      { timeout: 20_000 },
    )
    .toBe(1);
}

/** The page goes to the background, as when the user switches apps: the app saves its whole state. */
export async function suspend(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const errorsByPage = new WeakMap<Page, string[]>();

/**
 * From now on, notes the page's uncaught errors and console errors; call it before the page loads. Chromium logs
 * each breach of the page's Content-Security-Policy as a console error, so those are noted too; every breach in
 * any test also reaches the service, and the run's last check (`csp-reports.teardown.ts`) fails on them.
 */
export function watchPageErrors(page: Page): void {
  if (errorsByPage.has(page)) return;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  errorsByPage.set(page, errors);
}

/** What `watchPageErrors` noted so far, for a check after the test. */
export function pageErrors(page: Page): readonly string[] {
  return errorsByPage.get(page) ?? [];
}

/** An accessibility violation that fails a test: its rule, its impact and where it was found. */
export interface BlockingViolation {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/**
 * Rules of moderate impact that still fail a screen: without its main landmark, its first-level heading and content
 * inside landmarks, a screen reader has nothing to jump to or announce.
 */
const BLOCKING_MODERATE_RULES: ReadonlySet<string> = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'region',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
]);

/**
 * The serious and critical accessibility violations on the page (or only inside `include`, a selector), and those
 * of the landmark and heading rules, with where each was found, so that a failing check says what to mend.
 */
export async function blockingViolations(page: Page, include?: string): Promise<BlockingViolation[]> {
  const builder = new AxeBuilder({ page });
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || BLOCKING_MODERATE_RULES.has(violation.id),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}

/**
 * The component hosts (elements of custom tags) that are alive but out of the page after two forced collections,
 * counted by tag: what a destroyed screen left held. Elements are found through the page's own prototype, so the
 * test keeps no handle that would hold them itself; locators, not element handles, must lead up to this call.
 */
export async function detachedHosts(page: Page): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const group = 'detached-hosts';
    const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype', objectGroup: group });
    const elements = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.result.objectId ?? '',
      objectGroup: group,
    });
    const counted = await cdp.send('Runtime.callFunctionOn', {
      objectId: elements.objects.objectId,
      // A few prototype objects share the prototype and have no element fields.
      functionDeclaration: `function () {
        const detached = {};
        for (const element of this) {
          try {
            if (element.localName.includes('-') && !element.isConnected) {
              detached[element.localName] = (detached[element.localName] ?? 0) + 1;
            }
          } catch {}
        }
        return detached;
      }`,
      returnByValue: true,
    });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
    return counted.result.value as Record<string, number>;
  } finally {
    await cdp.detach();
  }
}
