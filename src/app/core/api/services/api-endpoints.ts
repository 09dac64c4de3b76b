import { EndpointEntry } from '../api-helper/endpoint-entry';

/**
 * The service's REST endpoints. Paths are relative to the configured API host and version, except the versioned
 * permissions path. Entries marked "no caller" are kept so that the table matches the server's.
 */
export const ApiEndpoints = {
  account: {
    register: '/account/register',
    login: '/account/login',
    loginRenew: '/account/login-renew',
    deleteToken: '/account/delete-token',
    delete: '/account/delete',
    pause: '/account/pause',
    unpause: '/account/unpause',
    permissions: {
      url: '/account/permissions:id',
      urlGetter: (friendCode: string) => '/account/permissions/' + friendCode,
      urlGetterVersioned: (friendCode: string) => '/v1.1/account/permissions/' + friendCode,
    },
    updateLocation: '/account/location',
    useServerLocation: '/account/server-location',
    answers: '/account/answers',
    /** Multipart photo upload; only its address is used. */
    photos: '/account/photos',
    photosReshape: '/account/photos-reshape',
    onboardingReset: '/account/onboarding-reset',
    myProfile: '/account/me',
    deviceUpdate: '/account/device',
  },
  search: {
    online: { url: '/search/online', urlGetterGuest: () => '/guest/online' },
    onlineMatches: '/search/online-matches',
    chat: { url: '/search/chat', urlGetterGuest: () => '/guest/chat' },
    likes: { url: '/search/likes', urlGetterGuest: () => '/guest/likes' },
    /** No caller. */
    profile: { url: '/profile/:id', urlGetter: (id: string) => '/profile/' + id },
    /** No caller. */
    profileUrl: { url: '/profile-url/:id', urlGetter: (id: string) => '/profile-url/' + id },
    filter: '/filter',
    reset: '/search/reset',
  },
  unmatch: {
    profile: '/unmatch',
  },
  report: {
    profile: '/flag',
  },
  static: {
    latestProfile: {
      url: '/static/:friendCode/latest-profile',
      urlGetter: (friendCode: string) => '/static/' + friendCode + '/latest-profile',
    },
  },
  like: {
    send: '/like/send',
    move: '/like/move',
    unmatch: '/like/unmatch',
    notInterested: '/match/not-interested',
  },
  chat: {
    history: {
      url: '/chat/history/:id',
      urlGetter: (friendCode: string) => '/chat/history/' + friendCode,
      urlGetterGuest: (id: string) => '/guest/history/' + id,
    },
    missed: {
      url: '/chat/messages-since/:date',
      urlGetter: (date: string) => '/chat/messages-since/' + date,
      urlGetterGuest: () => '/guest/initial-messages',
    },
    /** Also the address of photo messages, which go up as multipart uploads. */
    sendMessage: '/chat/send-message',
    sendReaction: '/chat/send-reaction',
    sendTyping: '/chat/send-typing',
    /** No caller. */
    recentMessagesCount: '/chat/recent-messages',
    updateChatStatus: '/chat/update-chat-status',
    move: '/chat/move',
  },
  notification: {
    fcm: '/notification/fcm',
    apns: '/notification/apns',
    hms: '/notification/hms',
  },
  temp: {
    /** No caller. */
    upload: '/upload',
  },
  config: {
    base: '/configuration',
  },
  payments: {
    payment: '/payment',
    iosOfferSign: '/payment/ios/offer/sign',
  },
  block: {
    block: '/block',
    unblock: '/unblock',
    blockList: '/block-list',
  },
  boost: {
    apply: '/boost',
  },
} as const satisfies Record<string, Record<string, EndpointEntry>>;
