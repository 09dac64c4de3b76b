import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ChatInbox, LikeInbox } from '../../models';
import { TEST_API_HOST, apiTestProviders, testDeviceInfo } from '../testing/api-test-providers';
import { ApiAccountService } from './api-account.service';
import { ApiAuthService } from './api-auth.service';
import { ApiBlockService } from './api-block.service';
import { ApiBoostService } from './api-boost.service';
import { ApiChatService } from './api-chat.service';
import { ApiCommonService } from './api-common.service';
import { ApiConfigService } from './api-config.service';
import { ApiFcmService } from './api-fcm.service';
import { ApiFeedService } from './api-feed.service';
import { ApiFilterService } from './api-filter.service';
import { ApiLikesService } from './api-likes.service';
import { ApiPaymentsService } from './api-payments.service';
import { ApiPhotosService } from './api-photos.service';
import { ApiProfileService } from './api-profile.service';

const NOW = '2024-05-01T10:00:00.000Z';
const NOW_IN_PATH = '2024-05-01T10%3A00%3A00.000Z';
const V1 = `${TEST_API_HOST}/v1`;
const RECEIPT = { productIdentifier: 'mv.sub.1m', transactionIdentifier: 'GPA.1', transactionReceipt: 'signed' };

type Call = () => Observable<unknown>;
const s = <T>(service: new (...args: never[]) => T): T => TestBed.inject(service);

/** Each API call with the exact request it must make: method, address with query, JSON body. */
const endpointTable: [string, Call, string, string, unknown][] = [
  [
    'auth.register',
    () => s(ApiAuthService).register({ phoneNumber: '1' }),
    'POST',
    `${V1}/account/register`,
    { phoneNumber: '1' },
  ],
  [
    'auth.login',
    () => s(ApiAuthService).login({ firebase: { idToken: 'i' } }),
    'POST',
    `${V1}/account/login`,
    { firebase: { idToken: 'i' } },
  ],
  [
    'auth.loginRenew',
    () => s(ApiAuthService).loginRenew('tok', testDeviceInfo),
    'POST',
    `${V1}/account/login-renew`,
    { 'authentication-token': 'tok', device: testDeviceInfo },
  ],
  ['auth.getDeleteToken', () => s(ApiAuthService).getDeleteToken(), 'GET', `${V1}/account/delete-token`, null],
  [
    'auth.deleteUser',
    () => s(ApiAuthService).deleteUser('dt', 'DELETE_REASON_X', 'bye'),
    'POST',
    `${V1}/account/delete`,
    { token: 'dt', deleteQuestionAnswerKey: 'DELETE_REASON_X', additionalText: 'bye' },
  ],
  [
    'auth.deleteUser without text',
    () => s(ApiAuthService).deleteUser('dt', 'DELETE_REASON_X'),
    'POST',
    `${V1}/account/delete`,
    { token: 'dt', deleteQuestionAnswerKey: 'DELETE_REASON_X', additionalText: '' },
  ],
  ['auth.pauseUser', () => s(ApiAuthService).pauseUser(), 'POST', `${V1}/account/pause`, {}],
  ['auth.unpauseUser', () => s(ApiAuthService).unpauseUser(), 'POST', `${V1}/account/unpause`, {}],
  ['account.getMyProfile', () => s(ApiAccountService).getMyProfile(), 'GET', `${V1}/account/me`, null],
  [
    'account.updateAccountAnswer',
    () => s(ApiAccountService).updateAccountAnswer({ answers: [{ question: 'Q', answerKey: 'A' }] }),
    'POST',
    `${V1}/account/answers`,
    { answers: [{ question: 'Q', answerKey: 'A' }] },
  ],
  [
    'account.onboardingReset',
    () => s(ApiAccountService).onboardingReset(),
    'POST',
    `${V1}/account/onboarding-reset`,
    {},
  ],
  ['account.updateDevice', () => s(ApiAccountService).updateDevice(), 'POST', `${V1}/account/device`, testDeviceInfo],
  ['block.getBlockList', () => s(ApiBlockService).getBlockList(), 'GET', `${V1}/block-list`, null],
  ['block.block', () => s(ApiBlockService).block('VL42'), 'POST', `${V1}/block`, { friendCode: 'VL42' }],
  ['block.unblock', () => s(ApiBlockService).unblock('VL42'), 'POST', `${V1}/unblock`, { friendCode: 'VL42' }],
  ['chat.getChatsForUser', () => s(ApiChatService).getChatsForUser(), 'GET', `${V1}/search/chat`, null],
  [
    'chat.getHistoryMessagesForChat',
    () => s(ApiChatService).getHistoryMessagesForChat('VL42'),
    'GET',
    `${V1}/chat/history/VL42?maxTimestamp=${NOW_IN_PATH}`,
    null,
  ],
  [
    'chat.getHistoryMessagesWithTimeStampForChat',
    () => s(ApiChatService).getHistoryMessagesWithTimeStampForChat('VL42', '2024-04-01T08:00:00.000Z'),
    'GET',
    `${V1}/chat/history/VL42?maxTimestamp=2024-04-01T08%3A00%3A00.000Z`,
    null,
  ],
  [
    'chat.getHistoryMessagesForChat with "/" in the friend code',
    () => s(ApiChatService).getHistoryMessagesForChat('../account/me'),
    'GET',
    `${V1}/chat/history/..%2Faccount%2Fme?maxTimestamp=${NOW_IN_PATH}`,
    null,
  ],
  [
    'chat.sendMessage',
    () => s(ApiChatService).sendMessage({ uuid: 'u1', otherFriendCode: 'VL42', content: 'Hi' }),
    'POST',
    `${V1}/chat/send-message`,
    { uuid: 'u1', otherFriendCode: 'VL42', content: 'Hi' },
  ],
  [
    'chat.sendReaction',
    () => s(ApiChatService).sendReaction('VL42', '❤️', 'u2'),
    'POST',
    `${V1}/chat/send-reaction`,
    { uuid: 'u2', otherFriendCode: 'VL42', content: '❤️', createDate: NOW },
  ],
  [
    'chat.sendTyping',
    () => s(ApiChatService).sendTyping('VL42'),
    'POST',
    `${V1}/chat/send-typing`,
    { otherFriendCode: 'VL42' },
  ],
  [
    'chat.moveChat',
    () => s(ApiChatService).moveChat('VL42', ChatInbox.overflow),
    'POST',
    `${V1}/chat/move`,
    { moveInstructions: [{ friendCode: 'VL42', moveTo: 'overflow' }] },
  ],
  [
    'chat.blockChat',
    () => s(ApiChatService).blockChat('VL42'),
    'POST',
    `${V1}/unmatch`,
    { friendCode: 'VL42', translationKey: 'UNMATCH_USER_RUDE_MADE_ME_COMFORTABLE' },
  ],
  ['likes.getLikesForUser', () => s(ApiLikesService).getLikesForUser(), 'GET', `${V1}/search/likes`, null],
  [
    'likes.moveLike',
    () => s(ApiLikesService).moveLike('VL42', LikeInbox.primary),
    'POST',
    `${V1}/like/move`,
    { moveInstructions: [{ friendCode: 'VL42', moveTo: 'primary' }] },
  ],
  [
    'likes.unmatchLike',
    () => s(ApiLikesService).unmatchLike('VL42', 'UNMATCH_X'),
    'POST',
    `${V1}/like/unmatch`,
    { friendCode: 'VL42', translationKey: 'UNMATCH_X' },
  ],
  [
    'fcm.sendFcmTokenToApi',
    () => s(ApiFcmService).sendFcmTokenToApi({ token: 'f1', deviceSecret: 's1' }),
    'POST',
    `${V1}/notification/fcm`,
    { fcmToken: 'f1', deviceSecret: 's1' },
  ],
  [
    'fcm.sendApnsTokenToApi',
    () => s(ApiFcmService).sendApnsTokenToApi('YXBucw=='),
    'POST',
    `${V1}/notification/apns`,
    { apnsTokenBase64: 'YXBucw==' },
  ],
  [
    'fcm.sendHmsTokenToApi',
    () => s(ApiFcmService).sendHmsTokenToApi({ token: 'h1', deviceSecret: 's1' }),
    'POST',
    `${V1}/notification/hms`,
    { token: 'h1', deviceSecret: 's1' },
  ],
  ['feed.getSearchOnline', () => s(ApiFeedService).getSearchOnline(), 'GET', `${V1}/search/online`, null],
  [
    'feed.getSearchOnlineMatches',
    () => s(ApiFeedService).getSearchOnlineMatches(),
    'GET',
    `${V1}/search/online-matches`,
    null,
  ],
  ['feed.resetSearch', () => s(ApiFeedService).resetSearch(), 'POST', `${V1}/search/reset`, {}],
  ['filter.getFilter', () => s(ApiFilterService).getFilter(), 'GET', `${V1}/filter`, null],
  [
    'filter.updateFilter',
    () => s(ApiFilterService).updateFilter({ maxDistance: 50 }),
    'POST',
    `${V1}/filter`,
    { maxDistance: 50 },
  ],
  ['filter.resetFilter', () => s(ApiFilterService).resetFilter(), 'DELETE', `${V1}/filter`, {}],
  [
    'profile.getExpProfileById',
    () => s(ApiProfileService).getExpProfileById('VL42'),
    'GET',
    `${V1}/static/VL42/latest-profile`,
    null,
  ],
  [
    'profile.getProfilePermissions',
    () => s(ApiProfileService).getProfilePermissions('VL42'),
    'GET',
    `${TEST_API_HOST}/v1.1/account/permissions/VL42`,
    null,
  ],
  [
    'profile.likePhoto',
    () => s(ApiProfileService).likePhoto('g1', 'VL42', 'https://img1.test.example/p.jpg', 'Nice'),
    'POST',
    `${V1}/like/send`,
    {
      guid: 'g1',
      friendCode: 'VL42',
      like: { likeType: 'photo', photo: { url: 'https://img1.test.example/p.jpg' }, message: 'Nice' },
    },
  ],
  [
    'profile.likePhoto without a message',
    () => s(ApiProfileService).likePhoto('g1', 'VL42', 'https://img1.test.example/p.jpg'),
    'POST',
    `${V1}/like/send`,
    { guid: 'g1', friendCode: 'VL42', like: { likeType: 'photo', photo: { url: 'https://img1.test.example/p.jpg' } } },
  ],
  [
    'profile.likeAnswer',
    () => s(ApiProfileService).likeAnswer('g2', 'VL42', 'answer', 'Q_KEY', 'Same'),
    'POST',
    `${V1}/like/send`,
    { guid: 'g2', friendCode: 'VL42', like: { likeType: 'answer', translationKey: 'Q_KEY', message: 'Same' } },
  ],
  [
    'profile.likeAnswer without a message',
    () => s(ApiProfileService).likeAnswer('g2', 'VL42', 'answer', 'Q_KEY'),
    'POST',
    `${V1}/like/send`,
    { guid: 'g2', friendCode: 'VL42', like: { likeType: 'answer', translationKey: 'Q_KEY' } },
  ],
  [
    'profile.notInterested',
    () => s(ApiProfileService).notInterested('VL42'),
    'POST',
    `${V1}/match/not-interested`,
    { friendCode: 'VL42' },
  ],
  [
    'profile.unmatchProfile',
    () => s(ApiProfileService).unmatchProfile('VL42', 'UNMATCH_X'),
    'POST',
    `${V1}/unmatch`,
    { friendCode: 'VL42', translationKey: 'UNMATCH_X' },
  ],
  [
    'profile.flagProfile',
    () => s(ApiProfileService).flagProfile('VL42', 'FLAG_X', [{ k: 1 }]),
    'POST',
    `${V1}/flag`,
    { friendCode: 'VL42', reportUserTranslationKey: 'FLAG_X', dataItems: [{ k: 1 }] },
  ],
  [
    'profile.blockProfile',
    () => s(ApiProfileService).blockProfile('VL42'),
    'POST',
    `${V1}/flag`,
    { friendCode: 'VL42', reportUserTranslationKey: 'FLAG_USER_OFFENSIVE_PROFILE', dataItems: [] },
  ],
  [
    'config.getConfiguration',
    () => s(ApiConfigService).getConfiguration('MV'),
    'POST',
    `${V1}/configuration`,
    { device: testDeviceInfo, appId: 'MV' },
  ],
  ['common.getMissed', () => s(ApiCommonService).getMissed(), 'GET', `${V1}/chat/messages-since/${NOW_IN_PATH}`, null],
  [
    'common.markMissedAsReceived',
    () => s(ApiCommonService).markMissedAsReceived({ messages: ['m1', 'm2', 'm1'], likes: ['l1', 'l1'] }),
    'POST',
    `${V1}/chat/update-chat-status`,
    { received: ['m1', 'm2'], read: [], likesReceived: ['l1'], likesRead: [] },
  ],
  [
    'common.markMissedAsRead',
    () => s(ApiCommonService).markMissedAsRead({ messages: ['m2', 'm1', 'm2'], likes: ['l2'] }),
    'POST',
    `${V1}/chat/update-chat-status`,
    { received: [], read: ['m2', 'm1'], likesReceived: [], likesRead: ['l2'] },
  ],
  [
    'common.updateChatStatus',
    () => s(ApiCommonService).updateChatStatus({ read: ['m3'] }),
    'POST',
    `${V1}/chat/update-chat-status`,
    { received: [], read: ['m3'], likesReceived: [], likesRead: [] },
  ],
  [
    'common.updateLocation',
    () => s(ApiCommonService).updateLocation({ latitude: 38.8977, longitude: -77.0365 }),
    'POST',
    `${V1}/account/location`,
    { latitude: '38.8977', longitude: '-77.0365' },
  ],
  [
    'common.updateLocation near zero',
    () => s(ApiCommonService).updateLocation({ latitude: 1e-7, longitude: 0 }),
    'POST',
    `${V1}/account/location`,
    { latitude: '0.0000001', longitude: '0' },
  ],
  [
    'common.useServerLocation',
    () => s(ApiCommonService).useServerLocation(),
    'POST',
    `${V1}/account/server-location`,
    {},
  ],
  [
    'payments.postPurchaseSuccess',
    () => s(ApiPaymentsService).postPurchaseSuccess('mv.sub.1m', '9.99', 'USD', RECEIPT),
    'POST',
    `${V1}/payment`,
    { productIdentifier: 'mv.sub.1m', price: '9.99', currency: 'USD', receipt: RECEIPT },
  ],
  [
    'payments.postPurchaseSuccess of a product not loaded',
    () => s(ApiPaymentsService).postPurchaseSuccess('mv.sub.1m', undefined, undefined, RECEIPT),
    'POST',
    `${V1}/payment`,
    { productIdentifier: 'mv.sub.1m', receipt: RECEIPT },
  ],
  [
    'payments.getIosOfferSignature',
    () => s(ApiPaymentsService).getIosOfferSignature('mv.sub.1m', 'offer1'),
    'POST',
    `${V1}/payment/ios/offer/sign`,
    { productIdentifier: 'mv.sub.1m', offer: 'offer1' },
  ],
  [
    'photos.reshapePhoto',
    () => s(ApiPhotosService).reshapePhoto(['https://img1.test.example/2.jpg', 'https://img1.test.example/1.jpg']),
    'POST',
    `${V1}/account/photos-reshape`,
    { photos: [{ url: 'https://img1.test.example/2.jpg' }, { url: 'https://img1.test.example/1.jpg' }] },
  ],
  ['boost.applyBoost', () => s(ApiBoostService).applyBoost(), 'POST', `${V1}/boost`, {}],
];

describe('API services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
    TestBed.configureTestingModule({ providers: apiTestProviders() });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it.each(endpointTable)('%s sends exactly its request', async (_name, call, method, url, body) => {
    const answer = firstValueFrom(call());
    const request = backend.expectOne(() => true);
    expect([request.request.method, request.request.urlWithParams]).toEqual([method, url]);
    expect(request.request.body).toEqual(body);
    if (body !== null) expect(Object.keys(request.request.body as object)).toEqual(Object.keys(body as object));
    request.flush({ ok: true });
    expect(await answer).toMatchObject({ ok: true });
  });

  describe('answers read with a header', () => {
    it.each([
      ['getSearchOnline', () => s(ApiFeedService).getSearchOnline(), 'Expires', 'expiredTime'],
      ['getSearchOnlineMatches', () => s(ApiFeedService).getSearchOnlineMatches(), 'Expires', 'expiredTime'],
      ['getConfiguration', () => s(ApiConfigService).getConfiguration('VL'), 'Date', 'serverTime'],
    ])(
      '%s adds the "%s" header to the body\'s fields as %s, and nothing without it',
      async (_n, call: Call, header, field) => {
        const stamp = 'Wed, 01 May 2024 10:10:00 GMT';
        const withHeader = firstValueFrom(call());
        backend.expectOne(() => true).flush({ profiles: [] }, { headers: { [header]: stamp } });
        expect(await withHeader).toEqual({ profiles: [], [field]: stamp });

        const without = firstValueFrom(call());
        backend.expectOne(() => true).flush({ profiles: [] });
        expect(await without).toEqual({ profiles: [] });
      },
    );

    it('fails a feed answer that is not a record instead of yielding a broken one', async () => {
      const answer = firstValueFrom(s(ApiFeedService).getSearchOnline()).catch((error: Error) => error.name);
      backend.expectOne(() => true).flush('<html>');
      expect(await answer).toBe('MalformedResponseError');
    });
  });

  it('refuses a coordinate that is not a finite number before anything is sent', async () => {
    await expect(firstValueFrom(s(ApiCommonService).updateLocation({ latitude: NaN, longitude: 1 }))).rejects.toThrow(
      RangeError,
    );
    backend.expectNone(() => true);
  });
});
