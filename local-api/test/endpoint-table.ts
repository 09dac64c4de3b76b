// The endpoints every route-wide test walks: each row's request, the shape of its answer, and for a route that
// checks its body, one body of the wrong shape.
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { DEMO_UNUSED_BOOSTS } from '../src/db/demo-people';

/**
 * The device description shared by several requests. It is the whole body of the device update,
 * and one field of the configuration and login renewal bodies. The time zone is a number, and may
 * be negative, while all the other fields are strings. Put inside an array, the same object serves
 * as the malformed body of the device update. The rows hold a reference to it and not a copy, so a
 * test that changed it would change those rows as well.
 */
export const device = {
  uuid: 'device-1',
  deviceName: 'Pixel',
  adsId: '987654321',
  platform: 'Android',
  deviceOsVersion: '14',
  appStoreCountryCode: 'US',
  appVersion: '0.1.110',
  timeZone: -5,
  language: 'en',
  locale: 'en',
};

/**
 * Fits any string, the empty one included, so a field given this matcher is checked for its type
 * and not for its content. It does not fit null, which is why the chat row writes out null for
 * expiresDate instead. The matcher holds no state, so one instance can stand in many rows.
 */
const text = expect.any(String);
/**
 * Fits any array, with or without entries. Where a row needs more than that it says so: the chat
 * list must have an empty overflowInbox, written as [], and lists that must hold a certain entry
 * use arrayContaining, which leaves the order and the other entries open.
 */
const list = expect.any(Array);
/**
 * The pattern is tied to the start of the address only, so any file below the images path fits,
 * whoever it belongs to. The aspect ratio is a plain number and has to be exactly 0.75. The liked
 * photo in the chat list has a pattern of its own, because that one must lie in the demo user's
 * folder.
 */
const photo = { url: expect.stringMatching(/^http:\/\/localhost:80\/images\//), attributes: { aspectRatio: 0.75 } };
/**
 * For places where a permission must be present but its outcome is left open, such as sending a
 * photo to a stranger. Where the outcome is the point, the row writes it out: liking a stranger is
 * 'allowed', while chatting answers 'likeToMessage' and names the like as the way there.
 */
const permission = { action: expect.any(String) };

/** A device registered with the push provider: its token with the secret that alone may register it. */
async function pushDevice(server: FastifyInstance): Promise<{ token: string; deviceSecret: string }> {
  // The request has no body and asks for a new registration. It counts toward the registrations
  // one client may make, so a server started with low limits would refuse it after enough calls.
  // The answer holds the pair that the token routes ask for, and the two values only work
  // together.
  const { token, secret } = (await server.inject({ method: 'POST', url: '/push/registrations' })).json<{
    token: string;
    secret: string;
  }>();
  // The provider answers with secret, but the token routes expect deviceSecret, so the field is
  // renamed here. The result can then be sent to the hms route as it stands; the fcm route also
  // wants another name for the token.
  return { token, deviceSecret: secret };
}
/**
 * Sixty-four times the same letter, a secret that no registration handed out. It completes the
 * fixed bodies of the two token rows, which are well formed but name a device that never
 * registered. A request that is meant to succeed has to take its pair from pushDevice.
 */
const UNISSUED_SECRET = 'S'.repeat(64);

// A person the demo user has chatted with, one who liked the demo user, and one of no relation.
const MATCH = 'VLP00007';
/**
 * The missed items and the likes list both expect this person's like in the primary inbox, so it
 * must be open and not yet answered when those rows run. The row that moves a like names the same
 * person and moves the like to 'primary', where it already is, so it does not upset the other two.
 */
const LIKER = 'VLP00001';
/**
 * The permissions row expects that a like is still needed before a message, and the row that likes
 * a photo expects no like in return. Both hold only while there is no like in either direction
 * between this person and the demo user. The photo addresses in the like row repeat the code as
 * plain text, so a change here has to be made there too.
 */
const STRANGER = 'VLP00030';

/**
 * One route with a request that should be answered and, where its body is checked, one that should
 * be refused. The malformed bodies stay close to good ones, so that the refusal is about the
 * shape: the filter update sends its distance as '50' instead of 50, and the location sends
 * numbers where it takes strings. A new route gets its tests by a new row here, or by one in
 * bodyRefusals if calling it would sign in, delete or block.
 */
export interface Row {
  /**
   * Needed to tell rows apart, because the address alone does not: reading, updating and resetting
   * the filter share one path and differ in their method.
   */
  name: string;
  /**
   * Covers the methods the two tables use; a row with another one needs the union widened first.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * The full path, with its parameters and query already filled in. Addresses that hold a time get
   * it when this module is loaded, not when the request is sent. The history row therefore asks
   * for messages up to that moment, and a message that a test sends later is not part of its
   * answer.
   */
  url: string;
  /**
   * Left out in the GET rows. The POST and DELETE rows all give one, an empty object where the
   * route needs nothing from it. It is fixed when the module is loaded and shared by every test
   * that walks the table, so it should be read and not changed.
   */
  body?: object;
  /** The body of the answered request where it needs what the service issued first; `body` stays for refusals. */
  bodyFrom?: (server: FastifyInstance) => Promise<object>;
  /**
   * Literal values stand where the starting data or the request decides the answer, such as a
   * distance of 3000 before any update and 50 after it. Matchers stand where the value depends on
   * the time or on the person, such as the end of a boost. Rows for routes that only confirm the
   * request give an empty object.
   */
  shape: object;
  /**
   * Names of response headers that matter besides the body, without their values. They are in
   * lower case, as Node keeps them, so a name with capitals would not be found. Configuration asks
   * for the date, and both feed rows ask for the expiry.
   */
  headers?: string[];
  /** A body its schema refuses, for the routes that check one. */
  malformed?: unknown;
}

/**
 * The rows describe the service as the demo user sees it: the configuration names VLDEMO01 and the
 * own profile answers 'Alex', so requests need that user's token. The order matters when one store
 * serves several rows. The plain filter row expects 3000 and must come before the update to 50,
 * which the reset then undoes. The reaction names the id of the message sent by the row just
 * before it, in the same chat. The like to the stranger comes after the permissions row, which
 * expects none.
 */
export const endpoints: Row[] = [
  {
    name: 'configuration',
    method: 'POST',
    url: '/api/v1/configuration',
    body: { device, appId: 'MV' },
    headers: ['date'],
    malformed: { device, appId: 'XX' },
    shape: {
      friendCode: 'VLDEMO01',
      country: 'US',
      alternateLanguage: { es: 'Español' },
      defaultUnits: 'imperial',
      defaultFilter: { distance: expect.any(Number), ageRange: text },
      onboardingQuestions: expect.arrayContaining([
        expect.objectContaining({ translationKey: 'PROFILE_QUESTION_GENDER', type: 'choice', choices: list }),
      ]),
      missingFromProfile: { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 0 },
      lastKnownLocation: { latitude: expect.any(Number), longitude: expect.any(Number) },
      accountPaused: false,
      completedOnboarding: true,
      onboardingPhotosRequired: true,
      onboardingLongformQuestionsRequired: true,
      deleteProfileQuestions: expect.arrayContaining([{ translationKey: text }]),
      unmatchFromUserQuestions: expect.arrayContaining([{ translationKey: 'UNMATCH_USER_RUDE_MADE_ME_COMFORTABLE' }]),
      reportUserQuestions: expect.arrayContaining([{ translationKey: 'FLAG_USER_OFFENSIVE_PROFILE' }]),
      translations: { en: 'http://localhost:80/translations/en.json', kr: text, ar: text },
      allowProfilePhotoLightbox: true,
      signInMethod: { previouslyWithThisDevice: list },
      subscriptions: expect.arrayContaining([
        expect.objectContaining({ productIdentifier: 'android.mrv.one.month.subscription', default: false }),
      ]),
      boostProducts: expect.arrayContaining([{ productIdentifier: 'android.mrv.5.boost', quantity: 5 }]),
      currentSubscription: { active: false },
      unusedBoosts: DEMO_UNUSED_BOOSTS,
    },
  },
  {
    name: 'fcm token',
    method: 'POST',
    url: '/api/v1/notification/fcm',
    body: { fcmToken: 'fcm-token-1234', deviceSecret: UNISSUED_SECRET },
    // Runs when the request is about to be made, since the pair does not exist while the table is
    // being built. It must get the same server that the request goes to, because the registration
    // is kept there.
    bodyFrom: async (server) => {
      // Token and secret are taken from one registration. A token joined with the secret of
      // another device would not be accepted as a pair.
      const { token, deviceSecret } = await pushDevice(server);
      // This route calls the token fcmToken, so the pair is put together anew. The hms row below
      // needs no such step and names pushDevice itself as its bodyFrom.
      return { fcmToken: token, deviceSecret };
    },
    shape: {},
    malformed: { fcmToken: 'has spaces in it' },
  },
  {
    name: 'hms token',
    method: 'POST',
    url: '/api/v1/notification/hms',
    body: { token: 'hms-token-1234', deviceSecret: UNISSUED_SECRET },
    bodyFrom: pushDevice,
    shape: {},
    malformed: { token: 12345678 },
  },
  {
    name: 'missed items',
    method: 'GET',
    url: `/api/v1/chat/messages-since/${new Date().toISOString()}`,
    shape: {
      messages: expect.arrayContaining([
        expect.objectContaining({
          uuid: text,
          messageType: 'text',
          otherFriendCode: text,
          targetFriendCode: 'VLDEMO01',
          incoming: true,
          content: text,
          createDate: text,
          inbox: 'primary',
          name: text,
          thumbnailPhotoUrl: expect.not.stringContaining('-full'),
        }),
      ]),
      likes: expect.arrayContaining([
        expect.objectContaining({
          uuid: text,
          friendCode: LIKER,
          name: text,
          photo,
          likeType: 'photo',
          itemLiked: { likeType: 'photo', photo: { url: text }, message: '' },
          expiresDate: text,
          inbox: 'primary',
          permission,
        }),
        expect.objectContaining({ inbox: 'overflow' }),
      ]),
    },
  },
  {
    name: 'chat status',
    method: 'POST',
    url: '/api/v1/chat/update-chat-status',
    body: { received: [], read: [], likesReceived: [], likesRead: [] },
    shape: {},
    malformed: { received: 'abc' },
  },
  {
    name: 'device update',
    method: 'POST',
    url: '/api/v1/account/device',
    body: device,
    shape: {},
    malformed: [device],
  },
  {
    name: 'own profile',
    method: 'GET',
    url: '/api/v1/account/me',
    shape: {
      coverPhotoUrl: text,
      coverPhotoAttributes: { aspectRatio: 0.75 },
      dataItems: expect.arrayContaining([
        { type: 'photo', photoUrl: text, attributes: { aspectRatio: 0.75 } },
        {
          queryTranslationKey: 'PROFILE_QUESTION_NAME',
          response: 'Alex',
          responseTranslationKey: '',
          hidden: false,
          editable: true,
        },
      ]),
    },
  },
  {
    name: 'feed',
    method: 'GET',
    url: '/api/v1/search/online',
    headers: ['expires', 'date'],
    shape: {
      profiles: expect.arrayContaining([
        {
          friendCode: text,
          name: text,
          age: expect.any(Number),
          gender: expect.stringMatching(/^(male|female)$/),
          description: text,
          distanceKilometers: expect.any(Number),
          lastOnline: expect.any(Number),
          onlineNow: expect.any(Boolean),
          mainPhoto: photo,
          profileUrl: text,
        },
      ]),
    },
  },
  {
    name: 'feed matches',
    method: 'GET',
    url: '/api/v1/search/online-matches',
    headers: ['expires'],
    shape: { profiles: list },
  },
  { name: 'feed reset', method: 'POST', url: '/api/v1/search/reset', body: {}, shape: {} },
  {
    name: 'likes',
    method: 'GET',
    url: '/api/v1/search/likes',
    shape: {
      primaryInbox: expect.arrayContaining([expect.objectContaining({ friendCode: LIKER })]),
      overflowInbox: list,
      md5Hash: text,
    },
  },
  {
    name: 'chats',
    method: 'GET',
    url: '/api/v1/search/chat',
    shape: {
      primaryInbox: expect.arrayContaining([
        {
          friendCode: MATCH,
          name: text,
          lastMessage: text,
          lastMessageDate: text,
          ourTurn: expect.any(Boolean),
          thumbnailPhotoUrl: text,
          inbox: 'primary',
          expiresDate: null,
          likeType: 'photo',
          itemLiked: {
            likeType: 'photo',
            photo: { url: expect.stringMatching(/^http:\/\/localhost:80\/images\/VLDEMO01\//) },
            message: text,
          },
          mutualLike: {
            likeType: 'answer',
            translationKey: 'PROFILE_QUESTION_LONGFORM_PERFECT_DAY',
            response: text,
            message: text,
          },
          likedUsFirst: true,
        },
      ]),
      overflowInbox: [],
      likes: list,
      myLikes: expect.arrayContaining([
        expect.objectContaining({ friendCode: text, like: expect.objectContaining({ likeType: text }) }),
      ]),
      cannotOpen: 0,
    },
  },
  {
    name: 'chat history',
    method: 'GET',
    url: `/api/v1/chat/history/${MATCH}?maxTimestamp=${new Date().toISOString()}`,
    shape: {
      messages: expect.arrayContaining([
        {
          uuid: text,
          messageType: 'text',
          content: text,
          incoming: expect.any(Boolean),
          otherFriendCode: MATCH,
          inbox: 'primary',
          createDate: text,
        },
      ]),
    },
  },
  {
    name: 'latest profile',
    method: 'GET',
    url: `/api/v1/static/${STRANGER}/latest-profile`,
    shape: {
      friendCode: STRANGER,
      age: expect.any(Number),
      coverPhotoUrl: text,
      coverPhotoAttributes: { aspectRatio: 0.75 },
      onlineNow: expect.any(Boolean),
      description: text,
      level: null,
      location: { distanceKilometers: expect.any(Number) },
      name: text,
      dataItems: expect.arrayContaining([expect.objectContaining({ queryTranslationKey: 'PROFILE_QUESTION_HEIGHT' })]),
    },
  },
  {
    name: 'permissions (v1.1)',
    method: 'GET',
    url: `/api/v1.1/account/permissions/${STRANGER}`,
    shape: {
      like: { action: 'allowed' },
      chat: { action: 'likeToMessage', callToAction: 'like' },
      sendPhoto: permission,
    },
  },
  { name: 'filter', method: 'GET', url: '/api/v1/filter', shape: { distance: 3000, ageRange: '20-45', onlineTime: 0 } },
  {
    name: 'filter update',
    method: 'POST',
    url: '/api/v1/filter',
    body: { distance: 50, ageRange: '25-40' },
    shape: { distance: 50, ageRange: '25-40' },
    malformed: { distance: '50' },
  },
  { name: 'filter reset', method: 'DELETE', url: '/api/v1/filter', body: {}, shape: { distance: 3000 } },
  {
    name: 'location',
    method: 'POST',
    url: '/api/v1/account/location',
    body: { latitude: '38.9', longitude: '-77.01' },
    shape: {},
    malformed: { latitude: 38.9, longitude: -77.01 },
  },
  { name: 'server location', method: 'POST', url: '/api/v1/account/server-location', body: {}, shape: {} },
  {
    name: 'answers',
    method: 'POST',
    url: '/api/v1/account/answers',
    body: { answers: [{ question: 'PROFILE_QUESTION_HEIGHT', answer: '180', hidden: false }] },
    malformed: { answers: [{ answer: '180' }] },
    shape: {
      dataItems: expect.arrayContaining([
        expect.objectContaining({ queryTranslationKey: 'PROFILE_QUESTION_HEIGHT', response: '180' }),
      ]),
    },
  },
  {
    name: 'like a photo',
    method: 'POST',
    url: '/api/v1/like/send',
    body: {
      guid: '3f1c2d4e-0000-4000-8000-000000000001',
      friendCode: STRANGER,
      like: { likeType: 'photo', photo: { url: 'http://localhost:80/images/VLP00030/1-full.svg' } },
    },
    malformed: { guid: '3f1c2d4e-0000-4000-8000-000000000009', friendCode: STRANGER, like: { likeType: '' } },
    shape: {
      uuid: text,
      friendCode: STRANGER,
      itemLiked: { likeType: 'photo', photo: { url: '/images/VLP00030/1-full.svg' } },
      mutualLike: false,
    },
  },
  {
    name: 'send a message',
    method: 'POST',
    url: '/api/v1/chat/send-message',
    body: { uuid: '3f1c2d4e-0000-4000-8000-000000000002', otherFriendCode: MATCH, content: 'Hello there' },
    shape: {
      uuid: '3f1c2d4e-0000-4000-8000-000000000002',
      messageType: 'text',
      content: 'Hello there',
      incoming: false,
      otherFriendCode: MATCH,
      createDate: text,
    },
  },
  {
    name: 'react',
    method: 'POST',
    url: '/api/v1/chat/send-reaction',
    body: {
      uuid: '3f1c2d4e-0000-4000-8000-000000000002',
      otherFriendCode: MATCH,
      content: '❤️',
      createDate: new Date().toISOString(),
    },
    shape: { uuid: '3f1c2d4e-0000-4000-8000-000000000002', messageType: 'reaction', content: '❤️' },
    malformed: { uuid: '3f1c2d4e-0000-4000-8000-000000000008', otherFriendCode: MATCH, content: '' },
  },
  {
    name: 'typing',
    method: 'POST',
    url: '/api/v1/chat/send-typing',
    body: { otherFriendCode: MATCH },
    shape: {},
    malformed: { otherFriendCode: '../x' },
  },
  {
    name: 'move chat',
    method: 'POST',
    url: '/api/v1/chat/move',
    body: { moveInstructions: [{ friendCode: MATCH, moveTo: 'primary' }] },
    shape: {},
    malformed: { moveInstructions: [{ friendCode: MATCH, moveTo: 'archive' }] },
  },
  {
    name: 'move like',
    method: 'POST',
    url: '/api/v1/like/move',
    body: { moveInstructions: [{ friendCode: LIKER, moveTo: 'primary' }] },
    shape: {},
    malformed: { moveInstructions: { friendCode: LIKER, moveTo: 'primary' } },
  },
  {
    name: 'block list',
    method: 'GET',
    url: '/api/v1/block-list',
    shape: {
      profiles: expect.arrayContaining([
        { friendCode: text, name: text, mainPhoto: { url: text }, thumbnailPhotoUrl: text },
      ]),
    },
  },
  {
    name: 'delete token',
    method: 'GET',
    url: '/api/v1/account/delete-token',
    shape: { token: text, username: 'Alex' },
  },
  { name: 'boost', method: 'POST', url: '/api/v1/boost', body: {}, shape: { endTime: text } },
  {
    name: 'remote translation file',
    method: 'GET',
    url: '/translations/kr.json',
    shape: { questions: { PROFILE_QUESTION_HEIGHT: '키', UNMATCH_USER_RUDE_MADE_ME_COMFORTABLE: text } },
  },
];

/** Routes with a body schema that the shape table above does not call (they sign in, delete or block). */
export const bodyRefusals: Pick<Row, 'name' | 'method' | 'url' | 'malformed'>[] = [
  { name: 'register', method: 'POST', url: '/api/v1/account/register', malformed: { firebase: { idToken: '' } } },
  { name: 'login', method: 'POST', url: '/api/v1/account/login', malformed: { huawei: {} } },
  { name: 'login renewal', method: 'POST', url: '/api/v1/account/login-renew', malformed: { device } },
  { name: 'account deletion', method: 'POST', url: '/api/v1/account/delete', malformed: { token: 42 } },
  { name: 'photo order', method: 'POST', url: '/api/v1/account/photos-reshape', malformed: { photos: [{}] } },
  { name: 'apns token', method: 'POST', url: '/api/v1/notification/apns', malformed: { apnsTokenBase64: 'short' } },
  { name: 'push registration', method: 'POST', url: '/push/registrations', malformed: { previousSecret: 7 } },
  { name: 'push token deletion', method: 'POST', url: '/push/registrations/delete', malformed: { token: 'x' } },
  { name: 'unmatch', method: 'POST', url: '/api/v1/unmatch', malformed: {} },
  { name: 'take a like back', method: 'POST', url: '/api/v1/like/unmatch', malformed: { friendCode: '' } },
  { name: 'not interested', method: 'POST', url: '/api/v1/match/not-interested', malformed: { friendCode: 7 } },
  { name: 'report', method: 'POST', url: '/api/v1/flag', malformed: { friendCode: STRANGER } },
  { name: 'block', method: 'POST', url: '/api/v1/block', malformed: { friendCode: 'a/b' } },
  { name: 'unblock', method: 'POST', url: '/api/v1/unblock', malformed: { friend: STRANGER } },
  { name: 'send a code', method: 'POST', url: '/identity/v1/phone/send-code', malformed: { countryCode: '1' } },
  { name: 'verify a code', method: 'POST', url: '/identity/v1/phone/verify-code', malformed: { code: '123456' } },
  { name: 'sign up by code', method: 'POST', url: '/identity/v1/phone/sign-up', malformed: { verifyCode: 7 } },
  { name: 'sign in by code', method: 'POST', url: '/identity/v1/phone/sign-in', malformed: { countryCode: '+1' } },
  { name: 'fresh id token', method: 'POST', url: '/identity/v1/token', malformed: { refreshToken: '' } },
  { name: 'identity sign-out', method: 'POST', url: '/identity/v1/sign-out', malformed: {} },
  { name: 'identity deletion', method: 'POST', url: '/identity/v1/accounts/delete', malformed: { idToken: 7 } },
  { name: 'social account choice', method: 'POST', url: '/identity/v1/social/authorize', malformed: { provider: 'x' } },
  {
    name: 'social sign-in',
    method: 'POST',
    url: '/identity/v1/social/sign-in',
    malformed: { providerId: 'google.com' },
  },
  { name: 'social link', method: 'POST', url: '/identity/v1/social/link', malformed: { idToken: 'a', credential: '' } },
  {
    name: 'payment',
    method: 'POST',
    url: '/api/v1/payment',
    malformed: { productIdentifier: 'android.mrv.one.month.subscription', receipt: 'r' },
  },
  {
    name: 'store products',
    method: 'POST',
    url: '/store/v1/products',
    malformed: { productIds: 'android.mrv.5.boost' },
  },
  { name: 'store purchase', method: 'POST', url: '/store/v1/purchases', malformed: { productIdentifier: '' } },
  {
    name: 'store plan change',
    method: 'POST',
    url: '/store/v1/subscription-changes',
    malformed: { productIdentifier: 'android.mrv.one.year.subscription' },
  },
  { name: 'store finish', method: 'POST', url: '/store/v1/transactions/finish', malformed: { transactionId: 'x' } },
  { name: 'test next purchase', method: 'POST', url: '/__test/store/next-purchase', malformed: { outcome: 'ok' } },
  { name: 'test plan end', method: 'POST', url: '/__test/store/end-subscription', malformed: { friendCode: 'a/b' } },
  { name: 'test boosts given', method: 'POST', url: '/__test/boosts/give', malformed: { friendCode: 'VLDEMO01' } },
  { name: 'test boost end', method: 'POST', url: '/__test/boosts/end-now', malformed: { friendCode: 'a/b' } },
  { name: 'test user', method: 'POST', url: '/__test/users', malformed: { name: '' } },
  { name: 'test code', method: 'POST', url: '/__test/sms-code', malformed: { countryCode: '+1' } },
  { name: 'test push', method: 'POST', url: '/__test/push', malformed: { token: 'device-token-a' } },
  { name: 'test failure', method: 'POST', url: '/__test/fail-next', malformed: { path: '/x', status: 200 } },
  { name: 'test token expiry', method: 'POST', url: '/__test/tokens/expire', malformed: { token: '' } },
  { name: 'test social account', method: 'POST', url: '/__test/social-accounts', malformed: { provider: 'google' } },
  {
    name: 'test social token',
    method: 'POST',
    url: '/__test/social-token',
    malformed: { provider: 'x', accountId: 'a' },
  },
  { name: 'test token revocation', method: 'POST', url: '/__test/tokens/revoke', malformed: {} },
  { name: 'test message', method: 'POST', url: '/__test/messages', malformed: { from: 'a', to: 'b', content: '' } },
  { name: 'test typing', method: 'POST', url: '/__test/typing', malformed: { from: 'a' } },
  { name: 'test last online', method: 'POST', url: '/__test/last-online', malformed: { friendCode: 'VLP00001' } },
  {
    name: 'test reaction',
    method: 'POST',
    url: '/__test/reactions',
    malformed: { from: 'a', to: 'b', messageUuid: 'm', content: '' },
  },
  { name: 'test chat', method: 'POST', url: '/__test/chat', malformed: { owner: 'a', other: 'b', inbox: 'x' } },
  { name: 'test cannot-open', method: 'POST', url: '/__test/cannot-open', malformed: { owner: 'a', count: 100 } },
  { name: 'test like', method: 'POST', url: '/__test/likes', malformed: { from: 'a', to: 'b', photo: -1 } },
  { name: 'test feed', method: 'POST', url: '/__test/feed', malformed: { token: 't', expires: 'soon' } },
  { name: 'test people', method: 'POST', url: '/__test/people', malformed: { count: 0 } },
  { name: 'test delay', method: 'POST', url: '/__test/delay-next', malformed: { path: '/x', ms: 0 } },
  {
    name: 'test permissions',
    method: 'POST',
    url: '/__test/permissions',
    malformed: { viewer: 'VLP00001', other: 'VLP00002', chat: { action: 'sometimes' } },
  },
  {
    name: 'test conversation',
    method: 'POST',
    url: '/__test/conversation',
    malformed: { from: 'a', to: 'b', count: -1 },
  },
  {
    name: 'test subscription',
    method: 'POST',
    url: '/__test/subscription',
    malformed: { friendCode: 'VLP00001', subscription: { active: 'yes' } },
  },
  {
    name: 'test answer review',
    method: 'POST',
    url: '/__test/answer-review',
    malformed: { friendCode: 'VLP00001', question: 'PROFILE_QUESTION_NAME', problemDescriptionKey: '' },
  },
];
