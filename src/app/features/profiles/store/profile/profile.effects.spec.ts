/*
 * Drives the profile effects with single actions against a faked API and checks which actions come
 * out, in what order, and which calls, logs and analytics entries they leave. A test prepares the
 * state and the API's answer, subscribes to the effects it needs through record, and only then
 * pushes an action into actions$. Output isn't fed back, so a test that spans two effects hands
 * the first one's result to the second itself. Answers set with answerWith or failWith arrive
 * synchronously; those built on timer need the fake clock to advance.
 */
import { Action } from '@ngrx/store';
import { Subject, map, timer } from 'rxjs';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { LikeInbox, LikeItem, ToastColor } from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RootState } from '../../../../core/store/root/root-state';
import { record, setUpProfileEffects } from './testing/profile-effects-test-bed';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { CurrentProfileAction } from '../../../feed/store/feed-single/current-profile-action';
import { FeedSingleActions } from '../../../feed/store/feed-single/feed-single.actions';
import { LikesState } from '../likes/likes.state';
import { LikeRequest } from './like-request';
import { ProfileActionTypes, ProfileActions } from './profile.actions';
import { ProfileEffects } from './profile.effects';

const texts = { 'TOASTS.LIKE_NOT_SENT': 'Like not sent', 'TOASTS.NOT_INTERESTED_NOT_SENT': 'Not sent' };

const setUp = (patch?: (state: RootState) => RootState) => setUpProfileEffects(ProfileEffects, texts, patch);

const inbox = (likes: LikeItem[]) =>
  LikesState.likeEntityAdapter.setAll(likes, LikesState.likeEntityAdapter.getInitialState());
/**
 * The id for friend code 'A' is 'A-1'. Since likeSuccess$ looks up inbox entities by friend code,
 * the inbox rows further down pass only if the entities are keyed by that and not by id.
 */
const likeFrom = (friendCode: string, inboxName: LikeInbox): LikeItem => ({
  id: `${friendCode}-1`,
  uuid: `${friendCode}-1`,
  friendCode,
  inbox: inboxName,
});
const withRoute = (url: string) => (state: RootState) =>
  ({ ...state, router: { state: { url, params: {}, queryParams: {} }, navigationId: 1 } }) as RootState;
/**
 * The overrides are spread last, so photoUrl: '' replaces the default address instead of falling
 * back to it.
 */
const photoLike = (like: Partial<LikeRequest> = {}) =>
  new ProfileActions.LikePhotoAction({ like: { friendCode: 'A', photoUrl: 'https://img/a1.jpg', ...like } });
const likeBodies = (api: FakeApiHelperService) =>
  api.calls.filter((call) => call.endpoint === '/like/send').map((call) => call.body as { guid: string; like: object });

describe('ProfileEffects', () => {
  // The clock is faked before a test creates its timers, since a timer started on the real clock
  // would not move with advanceTimersByTimeAsync.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('load', () => {
    // queryTranslationKey names the question an answer belongs to, which is how 'Pilot' meets the
    // Q_JOB question. secretField isn't passed on by the mapper: the expected profile lacks it.
    const answer = {
      friendCode: 'A',
      name: 'Ana',
      coverPhotoUrl: 'https://img/a-cover.jpg',
      dataItems: [{ queryTranslationKey: 'Q_JOB', response: 'Pilot' }],
      secretField: 'dropped',
    };

    it('builds the profile with its answers merged, caches the cover and loads the permissions first', () => {
      // The onboarding question supplies type 'text' and the answer supplies 'Pilot'; the merged
      // item below has the fields of both.
      const { effects, actions$, api, imageCache } = setUp((state) => ({
        ...state,
        app: { ...state.app, config: { onboardingQuestions: [{ translationKey: 'Q_JOB', type: 'text' }] } as never },
      }));
      api.answerWith(answer);
      const seen = record(effects.load$);

      actions$.next(new ProfileActions.LoadAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([
        new ProfileActions.LoadProfilePermissionAction({ friendCode: 'A' }),
        new ProfileActions.LoadSuccessAction({
          profile: {
            friendCode: 'A',
            name: 'Ana',
            coverPhotoUrl: 'https://img/a-cover.jpg',
            dataItems: [
              {
                translationKey: 'Q_JOB',
                type: 'text',
                queryTranslationKey: 'Q_JOB',
                response: 'Pilot',
                fieldType: 'text',
                responseTranslationKey: '',
              },
            ],
          },
        }),
      ]);
      expect(imageCache.requests).toEqual([{ src: 'https://img/a-cover.jpg', secure: false }]);
    });

    // With isGuest set, the success path leaves the permission load out and gives just
    // LoadSuccess. The error path doesn't look at isGuest, so the failing row expects the
    // permission load followed by LoadFailure.
    it.each([
      ['succeeds', true, [ProfileActionTypes.LoadSuccess]],
      ['fails', false, [ProfileActionTypes.LoadProfilePermission, ProfileActionTypes.LoadFailure]],
    ])('a guest’s load that %s asks for permissions only on failure', (_case, succeeds, expected) => {
      const { effects, actions$, api } = setUp((state) => ({ ...state, user: { ...state.user, isGuest: true } }));
      if (succeeds) api.answerWith(answer);
      else api.failWith(new Error('HTTP 503'));
      const seen = record(effects.load$);

      actions$.next(new ProfileActions.LoadAction({ friendCode: 'A' }));

      expect(seen.types()).toEqual(expected);
    });

    it('a malformed answer is a failure with the mapper’s text', () => {
      const { effects, actions$, api } = setUp();
      // The request itself succeeds; it is the mapper that throws on the missing friendCode. That
      // happens inside the request's own pipe, so it reaches the same catchError as a network
      // error.
      api.answerWith({ name: 'no friend code' });
      const seen = record(effects.load$);

      actions$.next(new ProfileActions.LoadAction({ friendCode: 'A' }));

      // Index 0 is the permission load that the error path sends first, so the failure sits at
      // index 1.
      const failure = seen.actions()[1] as ProfileActions.LoadFailureAction;
      expect(failure.payload.friendCode).toBe('A');
      expect(failure.payload.error).toContain('friendCode');
    });

    it('a newer load cancels the older one, which reports nothing', async () => {
      const { effects, actions$, api } = setUp();
      // Answers are handed out in the order of the requests: A would answer at 100 ms and B at 50
      // ms. When the second action arrives at 0 ms, switchMap drops A's request. Without that, B's
      // two actions at 50 ms would be followed by A's two at 100 ms, and the older load would have
      // the last word.
      api.answerFrom(timer(100).pipe(map(() => ({ ...answer, friendCode: 'A' }))));
      api.answerFrom(timer(50).pipe(map(() => ({ ...answer, friendCode: 'B' }))));
      const seen = record(effects.load$);

      actions$.next(new ProfileActions.LoadAction({ friendCode: 'A' }));
      actions$.next(new ProfileActions.LoadAction({ friendCode: 'B' }));
      await vi.advanceTimersByTimeAsync(200);

      expect(seen.actions().map((action) => (action as unknown as { payload: object }).payload)).toEqual([
        { friendCode: 'B' },
        { profile: expect.objectContaining({ friendCode: 'B' }) },
      ]);
    });

    it('a failing cover cache is only logged', async () => {
      const { effects, actions$, api, imageCache, log } = setUp();
      imageCache.failing.add('https://img/a-cover.jpg');
      api.answerWith(answer);
      const seen = record(effects.load$);

      actions$.next(new ProfileActions.LoadAction({ friendCode: 'A' }));
      // Caching is a promise the effect doesn't wait for, so its rejection is logged after
      // LoadSuccess is out. Advancing by 0 ms gives the catch handler its turn.
      await vi.advanceTimersByTimeAsync(0);

      expect(seen.types()).toContain(ProfileActionTypes.LoadSuccess);
      expect(log.error).toHaveBeenCalledWith('unable to cache profile cover photo', expect.any(String));
    });

    // '/profile/A' begins with the profile route and passes the filter in loadFailure$. The chat
    // route is dropped there, so no alert is built and the retry check is skipped for it.
    it.each([
      ['/profile/A', 1],
      ['/chats/chat/A', 0],
    ])('a failed load on %s shows %i alerts; its button loads again', (url, alerts) => {
      const { effects, actions$, dispatched } = setUp(withRoute(url));
      const seen = record(effects.loadFailure$);

      actions$.next(new ProfileActions.LoadFailureAction({ friendCode: 'A', error: 'HTTP 503' }));

      expect(seen.actions()).toHaveLength(alerts);
      if (alerts) {
        // Calling retryFunction plays the press of the button. It dispatches through the store and
        // not through the effect's output, hence the check on the dispatch spy.
        (seen.actions()[0] as UIActions.UIShowBasicApiErrorPopupAction).payload.retryFunction?.();
        expect(dispatched).toHaveBeenCalledWith(new ProfileActions.LoadAction({ friendCode: 'A' }));
      }
    });
  });

  describe('permissions', () => {
    it('each load reports in the order its answer arrives, and a success becomes the update', async () => {
      const { effects, actions$, api } = setUp();
      // A answers at 100 ms and B at 10 ms, so mergeMap lets B overtake although A asked first.
      // With switchMap, A's request would be cancelled and its permissions never reported. The key
      // bad is missing from B's expected permissions because the mapper drops it.
      api.answerFrom(timer(100).pipe(map(() => ({ like: { action: 'allowed' } }))));
      api.answerFrom(timer(10).pipe(map(() => ({ chat: { action: 'notAllowed', callToAction: 'like' }, bad: 1 }))));
      const seen = record(effects.loadProfilePermission$);

      actions$.next(new ProfileActions.LoadProfilePermissionAction({ friendCode: 'A' }));
      actions$.next(new ProfileActions.LoadProfilePermissionAction({ friendCode: 'B' }));
      await vi.advanceTimersByTimeAsync(100);

      expect(seen.actions()).toEqual([
        new ProfileActions.LoadProfilePermissionSuccessAction({
          friendCode: 'B',
          profilePermissions: { chat: { action: 'notAllowed', callToAction: 'like' } } as never,
        }),
        new ProfileActions.LoadProfilePermissionSuccessAction({
          friendCode: 'A',
          profilePermissions: { like: { action: 'allowed' } } as never,
        }),
      ]);
    });
  });

  describe('likes', () => {
    // Trimming comes before the test for emptiness: '   ' becomes '' and counts as no message,
    // while '  hi there ' goes out as 'hi there'. In the first two rows the expected like has no
    // message key.
    it.each([
      ['an empty message', '', undefined],
      ['a message of spaces', '   ', undefined],
      ['a padded message', '  hi there ', 'hi there'],
    ])('%s: the like carries message %o', (_case, message, expected) => {
      const { effects, actions$, api } = setUp();
      // The recording isn't read, but the call is needed: an effect does nothing until something
      // subscribes to it.
      record(effects.likePhoto$);

      actions$.next(photoLike({ message }));

      const [body] = likeBodies(api);
      expect(body.like).toEqual({
        likeType: 'photo',
        photo: { url: 'https://img/a1.jpg' },
        ...(expected === undefined ? {} : { message: expected }),
      });
    });

    it('every like carries a fresh version-4 guid', () => {
      const { effects, actions$, api } = setUp();
      record(effects.likePhoto$);
      record(effects.likeAnswer$);

      actions$.next(photoLike());
      actions$.next(photoLike());
      actions$.next(
        new ProfileActions.LikeAnswerAction({ like: { friendCode: 'A', dataItemtype: 'text', translationKey: 'Q' } }),
      );

      const guids = likeBodies(api).map((body) => body.guid);
      // Two of the three likes are identical, so three distinct guids show that a guid is drawn
      // for each send and not derived from the like.
      expect(new Set(guids).size).toBe(3);
      guids.forEach((guid) =>
        expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      );
    });

    it('an answer like travels with the answer’s type and question', () => {
      const { effects, actions$, api } = setUp();
      record(effects.likeAnswer$);

      actions$.next(
        new ProfileActions.LikeAnswerAction({
          like: { friendCode: 'A', dataItemtype: 'choice', translationKey: 'Q_PET' },
        }),
      );

      // An answer like sends the item's own type, 'choice', as likeType, where a photo like sends
      // the fixed 'photo'. toMatchObject leaves the random guid out of the comparison.
      expect(likeBodies(api)[0]).toMatchObject({
        friendCode: 'A',
        like: { likeType: 'choice', translationKey: 'Q_PET' },
      });
    });

    it('from the single-card feed: indicator and next card before the request, removal only after success', async () => {
      const { effects, actions$, api, analytics } = setUp();
      // A Subject keeps the request open until the test answers it, so the state between sending
      // and answering can be checked. A ready answer would run both halves in a single step.
      const answer = new Subject<unknown>();
      api.answerFrom(answer);
      const onSuccess = vi.fn();
      const seen = record(effects.likePhoto$);

      actions$.next(
        new ProfileActions.LikePhotoAction({
          like: { friendCode: 'A', photoUrl: 'https://img/a1.jpg', nextProfile: true, updateProfileAction: true },
          onSuccess,
        }),
      );

      expect(seen.actions()).toEqual([
        new FeedSingleActions.UpdateCurrentProfileActionAction({ currentProfileAction: CurrentProfileAction.LIKED }),
        new FeedSingleActions.NextProfileAction(),
      ]);
      // The request is under way but unanswered, and the two feed actions are already out; neither
      // the removal nor the success may be among them yet.
      expect(api.calls).toHaveLength(1);
      answer.next({ itemLiked: { mutual: false } });

      expect(seen.actions().slice(2)).toEqual([
        new ProfileActions.RemoveProfileAction({ friendCode: 'A' }),
        new ProfileActions.LikePhotoSuccessAction({ friendCode: 'A', like: { itemLiked: { mutual: false } } }),
      ]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(analytics.calls).toContainEqual({ operation: 'logSendLike', args: ['photo'] });
    });

    it.each([
      ['from the single-card feed', true, true],
      ['from the profile screen', false, false],
    ])('a failure %s is swallowed: %s, and the profile stays', (_case, nextProfile, swallowError) => {
      const { effects, actions$, api } = setUp();
      api.failWith(new Error('HTTP 500'));
      const seen = record(effects.likePhoto$);

      actions$.next(photoLike({ nextProfile }));

      // The failure is taken from the end because the feed row has NextProfile in front of it,
      // while the other row yields the failure alone. swallowError mirrors nextProfile, so the
      // failure effect can choose between toast and alert.
      expect(seen.actions().at(-1)).toEqual(
        new ProfileActions.LikePhotoFailureAction({ friendCode: 'A', error: 'HTTP 500', swallowError }),
      );
      expect(seen.types()).not.toContain(ProfileActionTypes.RemoveProfile);
    });

    it('a photo like without an address is not sent and ends in the alert', () => {
      const { effects, actions$, api } = setUp();
      const seen = record(effects.likePhoto$);
      const failures = record(effects.likeFailure$);

      // Both feed flags are set, yet the missing address is noticed before any feed step, so the
      // card stays and the failure is the sole action.
      actions$.next(photoLike({ photoUrl: '', nextProfile: true, updateProfileAction: true }));
      expect(api.calls).toEqual([]);
      expect(seen.types()).toEqual([ProfileActionTypes.LikePhotoFailure]);
      // This failure carries swallowError: false in spite of nextProfile: true, which is why
      // likeFailure$ answers with the alert and not the toast.
      actions$.next(seen.actions()[0]);

      expect(failures.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction()]);
    });

    it('a throwing success callback does not stop the like from being recorded', () => {
      const { effects, actions$, log } = setUp();
      const seen = record(effects.likePhoto$);

      actions$.next(
        new ProfileActions.LikePhotoAction({
          like: { friendCode: 'A', photoUrl: 'https://img/a1.jpg' },
          onSuccess: () => {
            throw new Error('screen gone');
          },
        }),
      );

      // The throw is caught right around the callback. Uncaught, it would reach the request's
      // catchError and turn a like the server accepted into LikePhotoFailure.
      expect(seen.types()).toEqual([ProfileActionTypes.LikePhotoSuccess]);
      expect(log.error).toHaveBeenCalled();
    });

    it.each([
      ['in the overflow inbox', LikeInbox.overflow, true],
      ['in the primary inbox', LikeInbox.primary, true],
      ['in no inbox', undefined, false],
    ])('a like to someone %s reloads the permissions; clears the expiry: %s', (_case, inboxName, clears) => {
      // In the two rows where A has no like in the overflow inbox, that inbox holds one from Z.
      // The last row therefore also shows that a non-empty inbox isn't enough: the like has to
      // come from the person being liked.
      const { effects, actions$ } = setUp((state) => ({
        ...state,
        likes: {
          ...state.likes,
          primaryInbox: inbox(inboxName === LikeInbox.primary ? [likeFrom('A', inboxName)] : []),
          overflowInbox: inbox(
            inboxName === LikeInbox.overflow ? [likeFrom('A', inboxName)] : [likeFrom('Z', LikeInbox.overflow)],
          ),
        },
      }));
      const seen = record(effects.likeSuccess$);

      actions$.next(new ProfileActions.LikeAnswerSuccessAction({ friendCode: 'A', like: {} }));

      expect(seen.actions()).toEqual([
        new ProfileActions.LoadProfilePermissionAction({ friendCode: 'A' }),
        ...(clears ? [new AppActions.ClearExpiresDateAction({ friendCode: 'A' })] : []),
      ]);
    });

    it.each([
      ['a swallowed failure shows the passing toast', true],
      ['any other failure shows the alert', false],
    ])('%s and is reported to analytics', (_case, swallowError) => {
      const { effects, actions$, analytics } = setUp();
      const seen = record(effects.likeFailure$);

      actions$.next(new ProfileActions.LikeAnswerFailureAction({ friendCode: 'A', error: 'HTTP 500', swallowError }));

      const [shown] = seen.actions();
      if (swallowError) {
        expect((shown as UIActions.UIShowToastAction).payload).toMatchObject({
          id: 'likeNotSent',
          componentProps: { toastTitle: 'Like not sent', toastColor: ToastColor.Danger },
        });
      } else {
        expect(shown).toEqual(new UIActions.UIShowBasicApiErrorPopupAction());
      }
      // The report is made ahead of the choice between toast and alert, so both rows expect the
      // same entry.
      expect(analytics.calls).toContainEqual({ operation: 'logSendLikeError', args: ['HTTP 500'] });
    });
  });

  describe('not interested', () => {
    it('from the feed: indicator and next card first, then removal and success', () => {
      const { effects, actions$, api, analytics } = setUp();
      const seen = record(effects.notInterested$);

      actions$.next(
        new ProfileActions.NotInterestedAction({ friendCode: 'A', nextProfile: true, updateProfileAction: true }),
      );

      // The fake answers at once, so all four actions are present by now. The feed's two still
      // lead, because concat finishes them before it subscribes to the request.
      expect(seen.actions()).toEqual([
        new FeedSingleActions.UpdateCurrentProfileActionAction({
          currentProfileAction: CurrentProfileAction.NOT_INTERESTED,
        }),
        new FeedSingleActions.NextProfileAction(),
        new ProfileActions.RemoveProfileAction({ friendCode: 'A' }),
        new ProfileActions.NotInterestedSuccessAction({ friendCode: 'A' }),
      ]);
      expect(api.calls[0]).toMatchObject({ endpoint: '/match/not-interested', body: { friendCode: 'A' } });
      expect(analytics.calls).toContainEqual({ operation: 'logSendNotInterested', args: [] });
    });

    it('a failure from the feed is swallowed into the passing toast', () => {
      const { effects, actions$, api } = setUp();
      api.failWith(new Error('HTTP 500'));
      const seen = record(effects.notInterested$);
      const shown = record(effects.notInterestedFailure$);

      actions$.next(new ProfileActions.NotInterestedAction({ friendCode: 'A', nextProfile: true }));
      // updateProfileAction isn't set, so the output is NextProfile followed by the failure, and
      // the last entry is the one to hand on.
      const failure = seen.actions().at(-1) as Action;
      expect(failure).toEqual(
        new ProfileActions.NotInterestedFailureAction({ friendCode: 'A', error: 'HTTP 500', swallowError: true }),
      );
      actions$.next(failure);

      expect((shown.actions()[0] as UIActions.UIShowToastAction).payload.id).toBe('notInterestedNotSent');
    });
  });

  it('the like-required alert takes the given texts, else its own title', () => {
    const { effects, actions$ } = setUp();
    const seen = record(effects.openLikeProfilePrompt$);

    actions$.next(new ProfileActions.OpenLikeProfilePromptAction({ body: 'PERMISSIONS.LIKE_FIRST' }));

    // Only body is given, so the title falls back to the effect's own key. Both are still
    // translation keys in the payload, unlike a toast's title, which is translated before
    // dispatch.
    expect((seen.actions()[0] as UIActions.UIShowPopupAction).payload).toMatchObject({
      id: 'likeProfilePrompt',
      componentProps: {
        config: {
          title: 'MISC.REQUIRES_LIKE',
          body: 'PERMISSIONS.LIKE_FIRST',
          primaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
        },
      },
    });
  });
});
