// The local service as the tests reach it: its paths, the switches it offers in test mode (failures, delays,
// feeds, permissions, pushes) and the requests it recorded.
import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { debugHook } from './hooks';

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
 * Posts to one of the service's test routes and answers its JSON; the test fails with the service's own message
 * when the route refuses.
 */
export async function testRoute<T = unknown>(request: APIRequestContext, path: string, data: object): Promise<T> {
  const reply = await request.post(path, { data });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as T;
}

/**
 * Makes the service answer the next `count` requests to `path` with `status`. A rule with a token holds only for
 * requests that carry it, so that it cannot fail another test's request.
 */
export async function failNext(
  request: APIRequestContext,
  rule: { path: string; status: number; count?: number; token: string },
): Promise<void> {
  await testRoute(request, TEST_PATHS.failNext, rule);
}

/**
 * How the service answers one user's feed from now on: at most `size` people (on the single-card queue, in all
 * until a search reset), "Expires" absent, past or ms ahead.
 */
export async function switchFeed(
  request: APIRequestContext,
  rule: { token: string; size?: number; expires?: 'absent' | 'past' | number },
): Promise<void> {
  await testRoute(request, TEST_PATHS.feed, rule);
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
  await testRoute(request, TEST_PATHS.permissions, rule);
}

/** Holds the next `count` requests of the token to `path` back for `ms`. */
export async function delayNext(
  request: APIRequestContext,
  rule: { path: string; ms: number; count?: number; token: string },
): Promise<void> {
  await testRoute(request, TEST_PATHS.delayNext, rule);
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
