/*
 * Checks the likes effects one at a time against a fake API, a patched store state and a fake
 * clock. Each test sets the state through `setUp`, queues API answers where it needs them, starts
 * recording one effect, and then pushes an action into `actions$`. Recording comes before the push
 * so that actions emitted synchronously are caught. `seen` holds what the effect emits, while
 * `bed.dispatched` holds what is sent to the store directly, so a test that expects silence may
 * have to look at both.
 */
import { Action } from '@ngrx/store';
import { LikeInbox, LikeItem, ProfilePermissionAction, ToastColor } from '../../../../core/models';
import { ProfilePermissionsService } from '../../../../core/services/profile-gates';
import { SoundEffectsServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { RootState } from '../../../../core/store/root/root-state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FakeSoundEffectsService } from '../../../../platform/sound/fake-sound-effects.service';
import { ChatsActions } from '../../../chats/store/chats/chats.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { LikeRespondActions } from '../like-respond/like-respond.actions';
import { ProfileActions } from '../profile/profile.actions';
import { record, setUpProfileEffects } from '../profile/testing/profile-effects-test-bed';
import { LikesActions, LikesActionTypes } from './likes.actions';
import { LikesEffects } from './likes.effects';
import { LikesState } from './likes.state';

/**
 * Both prefixes need both keys, as the title depends on whether the like has a name: A gives "Ana
 * sent you a Like", B gives "Someone sent you a Like".
 */
const texts = {
  'MODALS.MUTUAL_LIKE.TITLE': '{{ name }} sent you a Like',
  'MODALS.MUTUAL_LIKE.NO_NAME_TITLE': 'Someone sent you a Like',
  'TOASTS.RECEIVE_LIKE.TITLE': '{{ name }} sent you a Like',
  'TOASTS.RECEIVE_LIKE.NO_NAME_TITLE': 'Someone sent you a Like',
};

const allowed = { action: ProfilePermissionAction.allowed };
const notAllowed = { action: ProfilePermissionAction.notAllowed };

/**
 * Only sender A has a name, so the friend code alone decides which title a test gets. `fields` is
 * spread last, which lets `{ permission: undefined }` remove the default permission. `id` and
 * `uuid` are equal by default, so a test that cares which one is used has to set them apart.
 */
const like = (friendCode: string, fields: Partial<LikeItem> = {}): LikeItem => ({
  id: `${friendCode}-1`,
  uuid: `${friendCode}-1`,
  friendCode,
  inbox: LikeInbox.primary,
  name: friendCode === 'A' ? 'Ana' : undefined,
  permission: allowed,
  ...fields,
});
/**
 * A like back from A. It leaves `likedUsFirst` unset, because the tests treat true, false and
 * unknown as three different cases.
 */
const mutual = (fields: Partial<LikeItem> = {}) =>
  like('A', {
    mutualLike: { likeType: 'photo', photo: { url: 'https://img.example.com/theirs.jpg' } },
    itemLiked: { likeType: 'photo', mutual: true },
    ...fields,
  });

/**
 * Every field is optional, and a test names just what differs from a signed-in user on the home
 * page with empty inboxes. `missed` has no count; it is worked out when the state is patched.
 */
interface Setting {
  url?: string;
  isGuest?: boolean;
  primary?: LikeItem[];
  missed?: { friendCode: string; likes: LikeItem[] }[];
  digest?: string;
}

/**
 * Returns a function that lays the setting over the bed's own state. The current user is always
 * ME, which is what a real-time like's `targetFriendCode` is held against. Each missed entry's
 * count comes from its likes, so the two can't disagree. The cast is needed because router and
 * user are filled in only in part.
 */
function patchState({ url = '/home-authenticated', isGuest = false, primary = [], missed = [], digest }: Setting) {
  return (state: RootState): RootState =>
    ({
      ...state,
      router: { state: { url, params: {}, queryParams: {} }, navigationId: 1 },
      user: { ...state.user, isGuest, current: { friendCode: 'ME' } },
      likes: {
        ...state.likes,
        md5Hash: digest,
        primaryInbox: LikesState.likeEntityAdapter.setAll(primary, state.likes.primaryInbox),
        missedLikes: LikesState.likeMissedLikesEntityAdapter.setAll(
          missed.map((entry) => ({ ...entry, count: entry.likes.length })),
          state.likes.missedLikes,
        ),
      },
    }) as RootState;
}

/**
 * The sound fake is made here and handed back with the bed, so a test can read what was played
 * from the same instance the effect used.
 */
function setUp(setting: Setting = {}) {
  const sounds = new FakeSoundEffectsService();
  const bed = setUpProfileEffects(LikesEffects, texts, patchState(setting), [
    ProfilePermissionsService,
    { provide: SoundEffectsServiceToken, useValue: sounds },
  ]);
  return { ...bed, sounds };
}

/**
 * Leaves out inbox loads and anything that isn't a GET, so that what remains can be compared as
 * the permission requests, in the order they were sent.
 */
const permissionCalls = (bed: ReturnType<typeof setUp>) =>
  bed.api.calls.filter((call) => call.endpoint !== '/search/likes' && call.method === 'GET');

describe('LikesEffects', () => {
  // Delays pass only when a test advances the clock. Answers queued without `delayMs` need no
  // advance. Real timers are restored afterwards so the fake clock doesn't leak into other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('loading the inboxes', () => {
    // Holds two edge cases at once: two likes from the same sender, and no `overflowInbox` key at
    // all.
    const answer = {
      md5Hash: 'd2',
      primaryInbox: [
        { uuid: 'u1', friendCode: 'A' },
        { uuid: 'u2', friendCode: 'A' },
      ],
    };

    // Of A's two likes the first, u1, is kept and u2 is dropped. The mapped like also gains an
    // `id` taken from its uuid and the inbox of the list it was in, neither of which the answer
    // holds.
    it('applies a new digest with one like per sender and an empty list for a missing inbox', () => {
      const bed = setUp({ digest: 'd1' });
      bed.api.answerWith(answer);
      const seen = record(bed.effects.load$);

      bed.actions$.next(new LikesActions.LoadAction());

      expect(seen.actions()).toEqual([
        new LikesActions.LoadSuccessAction({
          primaryInbox: [{ id: 'u1', uuid: 'u1', friendCode: 'A', inbox: LikeInbox.primary }],
          overflowInbox: [],
          md5Hash: 'd2',
        }),
      ]);
    });

    // The answer's digest is d2 in both rows. With d2 stored nothing has changed; with none stored
    // the inboxes must be applied, or a first load would leave them empty.
    it.each([
      ['the stored digest', 'd2', LikesActionTypes.LoadSuccessWithNoNewLike],
      ['no stored digest, even when the answer repeats it', undefined, LikesActionTypes.LoadSuccess],
    ])('with %s gives the matching outcome', (_case, digest, type) => {
      const bed = setUp({ digest });
      bed.api.answerWith(answer);
      const seen = record(bed.effects.load$);

      bed.actions$.next(new LikesActions.LoadAction());

      expect(seen.types()).toEqual([type]);
    });

    // Answers are used in the order of the requests: the first load would succeed at 100 ms, the
    // second fails at 50 ms. The clock runs to 200 ms, past both, so the missing success shows
    // that the newer load cancelled the older one, even though the newer one failed.
    it('applies only the newest of two overlapping loads and reports a failure with its text', () => {
      const bed = setUp();
      bed.api.answerWith({ md5Hash: 'old' }, { delayMs: 100 });
      bed.api.failWith(new Error('offline'), { delayMs: 50 });
      const seen = record(bed.effects.load$);

      bed.actions$.next(new LikesActions.LoadAction());
      bed.actions$.next(new LikesActions.LoadAction());
      vi.advanceTimersByTime(200);

      expect(seen.actions()).toEqual([new LikesActions.LoadFailureAction({ error: 'offline' })]);
    });
  });

  describe('real-time and missed likes', () => {
    it('drops a real-time like meant for another user without a request', () => {
      const bed = setUp();
      const seen = record(bed.effects.receiveRealtimeLike$);

      bed.actions$.next(
        new LikesActions.ReceiveRealtimeLikeAction({ like: { uuid: 'u', friendCode: 'A', targetFriendCode: 'OTHER' } }),
      );

      expect(seen.actions()).toEqual([]);
      // The target is compared before anything else is asked of the server, so a like for someone
      // else costs no request.
      expect(bed.api.calls).toEqual([]);
    });

    // The second payload differs from the first only in its missing uuid, which is enough to make
    // it malformed.
    it('maps a real-time like for the user and drops a malformed one with a log line', () => {
      const bed = setUp();
      const seen = record(bed.effects.receiveRealtimeLike$);

      bed.actions$.next(
        new LikesActions.ReceiveRealtimeLikeAction({ like: { uuid: 'u', friendCode: 'A', targetFriendCode: 'ME' } }),
      );
      bed.actions$.next(
        new LikesActions.ReceiveRealtimeLikeAction({ like: { friendCode: 'A', targetFriendCode: 'ME' } }),
      );

      expect(seen.actions()).toEqual([
        new LikesActions.ReceiveLikeAction({
          like: { id: 'u', uuid: 'u', friendCode: 'A', inbox: LikeInbox.primary, targetFriendCode: 'ME' },
          isRealtime: true,
        }),
      ]);
      // One warning for two pushes: the valid like logs none.
      expect(bed.log.warn).toHaveBeenCalledTimes(1);
    });

    // The batch is split into one action per like, so each goes through the whole receiving path
    // on its own. The false flag is what later keeps a missed plain like from raising a toast.
    it('turns missed likes into received likes, in order and not real time', () => {
      const bed = setUp();
      const seen = record(bed.effects.receiveMissedLike$);

      bed.actions$.next(new LikesActions.ReceiveMissedLikeAction({ likes: [like('A'), like('B')] }));

      expect(seen.actions()).toEqual([
        new LikesActions.ReceiveLikeAction({ like: like('A'), isRealtime: false }),
        new LikesActions.ReceiveLikeAction({ like: like('B'), isRealtime: false }),
      ]);
    });
  });

  describe('receiving a like', () => {
    // The order is part of the check. The unread mark and the inbox entry come first and don't
    // depend on the permission request; the fresh permission is stored before the toast is asked
    // for; the received mark comes last, once the rest has gone through.
    it('records a plain like as unread, adds it, updates the permissions, shows the toast and marks it received', () => {
      const bed = setUp();
      bed.api.answerWith({ like: allowed });
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(new LikesActions.ReceiveLikeAction({ like: like('A'), isRealtime: true }));

      expect(seen.actions()).toEqual([
        new LikesActions.AddUnreadLikesAction({ friendCode: 'A', unreadLikes: [like('A')] }),
        new LikesActions.AddLikeAction({ like: like('A') }),
        new ProfileActions.UpdateProfilePermissionAction({ friendCode: 'A', profilePermissions: { like: allowed } }),
        new LikesActions.ShowLikeToastAction({ like: like('A'), permissions: allowed }),
        new FcmActions.MarkMissedAsReceivedAction({ likes: ['A-1'] }),
      ]);
      expect(bed.analytics.calls.map((call) => call.operation)).toEqual(['logReceivedLike']);
    });

    // A like back belongs to a match, so it must not turn up as an unread like or an inbox entry
    // as well. Only the first action and these two absences are pinned down; the actions after
    // them are left to other tests.
    it('hands a like back only to the chats slice', () => {
      const bed = setUp();
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(new LikesActions.ReceiveLikeAction({ like: mutual({ likedUsFirst: true }), isRealtime: true }));

      expect(seen.actions()[0]).toEqual(new ChatsActions.ReceiveLikeAction({ like: mutual({ likedUsFirst: true }) }));
      expect(seen.types()).not.toContain(LikesActionTypes.AddUnreadLikes);
      expect(seen.types()).not.toContain(LikesActionTypes.AddLike);
    });

    // Unlike the toast for a plain like, this modal also opens for a missed like. The photo's own
    // ratio, 0.8, has to reach the request, and the title is already translated by then.
    it.each([
      ['real time', true],
      ['missed', false],
    ])('opens the mutual-like modal for an allowed like back the user gave first (%s)', (_case, isRealtime) => {
      const bed = setUp();
      const seen = record(bed.effects.receiveLike$);
      const photo = { url: 'https://img/a.jpg', attributes: { aspectRatio: 0.8 } };

      bed.actions$.next(
        new LikesActions.ReceiveLikeAction({ like: mutual({ likedUsFirst: false, photo }), isRealtime }),
      );

      expect(seen.actions()).toContainEqual(
        new LikesActions.ShowMutualLikePopupAction({
          friendCode: 'A',
          title: 'Ana sent you a Like',
          photoUrl: 'https://img/a.jpg',
          aspectRatio: 0.8,
        }),
      );
      // A like back is logged under its own operation in place of `logReceivedLike`, not in
      // addition to it.
      expect(bed.analytics.calls.map((call) => call.operation)).toEqual(['logReceivedMutualLike']);
    });

    // The modal needs `likedUsFirst` to be exactly false and the permission to be allowed; an
    // unknown order counts as no. The refused row is sent as missed because a refused like back in
    // real time does get a toast, as the next test shows.
    it.each([
      ['the other liked first', { likedUsFirst: true }, true],
      ['who liked first is unknown', {}, true],
      ['it is refused and missed', { likedUsFirst: false, permission: notAllowed }, false],
      ['it has no permission record', { likedUsFirst: false, permission: undefined }, true],
    ])('shows nothing for a like back when %s', (_case, fields, isRealtime) => {
      const bed = setUp();
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(new LikesActions.ReceiveLikeAction({ like: mutual(fields), isRealtime }));

      const shown = seen.types().filter((type) => type.includes('popup') || type.includes('toast'));
      expect(shown).toEqual([]);
      // The action is built just to read its `type`, so its empty payload means nothing. A like
      // that shows nothing is still marked as received.
      expect(seen.types()).toContain(new FcmActions.MarkMissedAsReceivedAction({}).type);
    });

    // Refusal swaps the modal for the toast here, whereas a refused plain like gets neither.
    it('shows the toast for a refused like back that arrives in real time', () => {
      const bed = setUp();
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(
        new LikesActions.ReceiveLikeAction({
          like: mutual({ likedUsFirst: false, permission: notAllowed }),
          isRealtime: true,
        }),
      );

      expect(seen.types()).toContain(LikesActionTypes.ShowLikeToast);
    });

    // Each row breaks one condition and keeps the others: a toast for a plain like needs real
    // time, the primary inbox, a page other than the likes page, and a permission that is allowed.
    // A missing permission counts as not allowed.
    it.each([
      ['it is missed', {}, false, '/home-authenticated'],
      ['it lands in the overflow inbox', { inbox: LikeInbox.overflow }, true, '/home-authenticated'],
      ['the user is on the likes page', {}, true, '/likes'],
      ['it is refused', { permission: notAllowed }, true, '/home-authenticated'],
      ['it has no permission record', { permission: undefined }, true, '/home-authenticated'],
    ])('asks for no toast for a plain like when %s', (_case, fields, isRealtime, url) => {
      const bed = setUp({ url });
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(new LikesActions.ReceiveLikeAction({ like: like('A', fields), isRealtime }));

      expect(seen.types()).not.toContain(LikesActionTypes.ShowLikeToast);
      expect(seen.types()).toContain(new FcmActions.MarkMissedAsReceivedAction({}).type);
    });

    // Setting `mutualLike` to undefined turns the like back into a plain one, so it goes to the
    // inbox and not to the chats. Comparing the full list of types rules out the modal, the toast
    // and the received mark in one step.
    it('gives a guest the like in the inbox but no request, modal, toast or received mark', () => {
      const bed = setUp({ isGuest: true });
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(
        new LikesActions.ReceiveLikeAction({ like: mutual({ mutualLike: undefined }), isRealtime: true }),
      );

      expect(seen.types()).toEqual([LikesActionTypes.AddUnreadLikes, LikesActionTypes.AddLike]);
      expect(bed.api.calls).toEqual([]);
    });

    // `slice(2)` skips the unread and add actions, which went out before the request, so the like
    // stays in the inbox. Since the rest is compared whole, the error must be the last action,
    // with no mark after it.
    it('reports a failed permission request and then shows and marks nothing', () => {
      const bed = setUp();
      bed.api.failWith(new Error('timeout'));
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(new LikesActions.ReceiveLikeAction({ like: like('A'), isRealtime: true }));

      expect(seen.actions().slice(2)).toEqual([
        new AppActions.ErrorAction({
          error: { type: 'API', source: '[@vl/likes] Receive like', error: 'timeout' },
        } as never),
      ]);
    });

    // A's answer takes 100 ms and B's 10 ms, so B is marked first and A second. Switching to the
    // newest like would cancel A's request, and A would never be marked as received.
    it('lets every like of a burst finish its own permission request', () => {
      const bed = setUp();
      bed.api.answerWith({}, { delayMs: 100 });
      bed.api.answerWith({}, { delayMs: 10 });
      const seen = record(bed.effects.receiveLike$);

      bed.actions$.next(new LikesActions.ReceiveLikeAction({ like: like('A'), isRealtime: false }));
      bed.actions$.next(new LikesActions.ReceiveLikeAction({ like: like('B'), isRealtime: false }));
      vi.advanceTimersByTime(100);

      const marks = seen
        .actions()
        .filter((action) => action.type === new FcmActions.MarkMissedAsReceivedAction({}).type);
      expect(marks).toEqual([
        new FcmActions.MarkMissedAsReceivedAction({ likes: ['B-1'] }),
        new FcmActions.MarkMissedAsReceivedAction({ likes: ['A-1'] }),
      ]);
      // The requests went out as A, B even though the marks came back as B, A: neither waits for
      // the other.
      expect(permissionCalls(bed).map((call) => call.pathParams)).toEqual([['A'], ['B']]);
    });
  });

  describe('a sender new to the inboxes', () => {
    // The last column is the number of loads expected. The comparison builds a list of that
    // length, so a second load for one new sender would fail the first row.
    it.each([
      ['in no inbox brings one full load', [], 1],
      ['already in an inbox brings none', [like('A')], 0],
    ])('%s', (_case, primary, loads) => {
      const bed = setUp({ primary });
      const seen = record(bed.effects.newSender$);

      bed.actions$.next(new LikesActions.AddUnreadLikesAction({ friendCode: 'A', unreadLikes: [like('A')] }));

      expect(seen.actions()).toEqual(Array.from({ length: loads }, () => new LikesActions.LoadAction()));
    });
  });

  describe('opening a like', () => {
    // The modal is asked for first, so opening it doesn't wait for the other two. The profile is
    // seeded from the like itself, its photo's url becoming `coverPhotoUrl`, with no request
    // needed.
    it('asks for the modal, then clears the unread mark, then seeds the profile', () => {
      const photo = { url: 'https://img/a.jpg' };
      const bed = setUp({ primary: [like('A', { photo })] });
      const seen = record(bed.effects.selectLike$);

      bed.actions$.next(new LikesActions.SelectLikeAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([
        new LikeRespondActions.OpenReceiveLikeProfileModalAction({ friendCode: 'A' }),
        new LikesActions.ClearUnreadLikesAction({ friendCode: 'A' }),
        new ProfileActions.LoadPartialAction({
          profile: { friendCode: 'A', name: 'Ana', coverPhotoUrl: 'https://img/a.jpg' },
        }),
      ]);
    });

    // The prompt is sent to the store directly, not emitted, hence the empty `seen` and the look
    // at `dispatched`. Only types are compared, so the prompt's payload is not checked here. With
    // no clear action emitted, the like stays unread.
    it('opens the refusal prompt for a refused like and leaves its unread mark', () => {
      const refused = { ...notAllowed, callToAction: 'subscription' as never };
      const bed = setUp({ primary: [like('A', { permission: refused })] });
      const seen = record(bed.effects.selectLike$);

      bed.actions$.next(new LikesActions.SelectLikeAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([]);
      expect(bed.dispatched.mock.calls.map(([action]) => (action as unknown as Action).type)).toEqual([
        new UserActions.OpenSubscriptionPrompt({ visibleOptions: [], source: 'viewLike' as never }).type,
      ]);
    });

    // A missing permission is neither allowed nor refused, so no prompt may appear either. Both
    // outputs are checked because the prompt would show only in `dispatched`.
    it.each([
      ['no permission record', [like('A', { permission: undefined })]],
      ['no like of that sender', []],
    ])('does nothing at all for %s', (_case, primary) => {
      const bed = setUp({ primary });
      const seen = record(bed.effects.selectLike$);

      bed.actions$.next(new LikesActions.SelectLikeAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([]);
      expect(bed.dispatched).not.toHaveBeenCalled();
    });
  });

  describe('marking unread likes read', () => {
    // Has an id other than the default, so that falling back to the id can be told from using the
    // uuid: it shows up as A-2.
    const likeWithoutUuid = { ...like('A'), uuid: '', id: 'A-2' };

    // All ids of the sender go into one action. It must come before the success action, as the ids
    // are read from the entry that success clears.
    it('marks the sender’s likes read by uuid, else id, and then clears the entry', () => {
      const bed = setUp({ missed: [{ friendCode: 'A', likes: [like('A'), likeWithoutUuid] }] });
      const seen = record(bed.effects.clearUnreadLikes$);

      bed.actions$.next(new LikesActions.ClearUnreadLikesAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([
        new FcmActions.MarkMissedAsReadAction({ likes: ['A-1', 'A-2'] }),
        new LikesActions.ClearUnreadLikesSuccessAction({ friendCode: 'A' }),
      ]);
    });

    // The guest does have an unread entry, so the silence comes from being a guest and not from an
    // empty state. In neither case is success reported.
    it.each([
      ['a guest', { isGuest: true, missed: [{ friendCode: 'A', likes: [like('A')] }] }],
      ['a sender without entry', {}],
    ])('sends nothing for %s', (_case, setting) => {
      const bed = setUp(setting);
      const seen = record(bed.effects.clearUnreadLikes$);

      bed.actions$.next(new LikesActions.ClearUnreadLikesAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([]);
    });

    // The likes of all entries are joined into a single read mark at 0 ms, not one for each
    // sender. The timeline pairs each type with its time, which is how the gap of 1000 ms is
    // checked.
    it('marks every entry read at once and reports success 1000 ms after the action', () => {
      const bed = setUp({
        missed: [
          { friendCode: 'A', likes: [like('A')] },
          { friendCode: 'B', likes: [like('B')] },
        ],
      });
      const seen = record(bed.effects.clearAllUnreadLikes$);

      bed.actions$.next(new LikesActions.ClearAllUnreadLikesAction());
      vi.advanceTimersByTime(1000);

      expect(seen.timeline()).toEqual([
        [new FcmActions.MarkMissedAsReadAction({}).type, 0],
        [LikesActionTypes.ClearAllUnreadLikesSuccess, 1000],
      ]);
      expect(seen.actions()[0]).toEqual(new FcmActions.MarkMissedAsReadAction({ likes: ['A-1', 'B-1'] }));
    });

    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides. Success is reported
    // even with nothing to mark, so whatever waits for it gets its answer.
    it('still succeeds after 1000 ms without a request when nothing is unread', () => {
      const bed = setUp();
      const seen = record(bed.effects.clearAllUnreadLikes$);

      bed.actions$.next(new LikesActions.ClearAllUnreadLikesAction());
      vi.advanceTimersByTime(999);
      expect(seen.actions()).toEqual([]);
      vi.advanceTimersByTime(1);

      expect(seen.timeline()).toEqual([[LikesActionTypes.ClearAllUnreadLikesSuccess, 1000]]);
    });
  });

  describe('moving a like', () => {
    // The queued answers go to the requests in order: A succeeds and B fails. B's failure yields
    // no move action, so its record stays where it was.
    it('moves the record on success and reports a failure as an app error only', () => {
      const bed = setUp();
      bed.api.answerWith({});
      bed.api.failWith(new Error('refused'));
      const seen = record(bed.effects.moveLike$);

      bed.actions$.next(new LikesActions.MoveLikeAction({ friendCode: 'A', moveTo: LikeInbox.overflow }));
      bed.actions$.next(new LikesActions.MoveLikeAction({ friendCode: 'B', moveTo: LikeInbox.primary }));

      expect(seen.actions()).toEqual([
        new LikesActions.MoveLikeSuccessAction({ friendCode: 'A', moveTo: LikeInbox.overflow }),
        new AppActions.ErrorAction({
          error: { type: 'API', source: '[@vl/likes] Move like', error: 'refused' },
        } as never),
      ]);
      // The request takes a list even for a single like, and the inbox goes out as its string
      // value.
      expect(bed.api.calls[0].body).toEqual({ moveInstructions: [{ friendCode: 'A', moveTo: 'overflow' }] });
    });
  });

  describe('what the user sees', () => {
    // The request is passed on unchanged as the modal's props, and the sound is played without a
    // volume of its own. The casts let plain strings stand where the typed names are expected.
    it('plays the mutual-like sound and asks for the draggable modal with light buttons', () => {
      const bed = setUp();
      const seen = record(bed.effects.showMutualLikePopup$);
      const request = { friendCode: 'A', title: 'Ana sent you a Like', photoUrl: '', aspectRatio: 1 };

      bed.actions$.next(new LikesActions.ShowMutualLikePopupAction(request));

      expect(bed.sounds.played).toEqual([{ path: '~/assets/sounds/mutual-like.wav', volume: undefined }]);
      expect(seen.actions()).toEqual([
        new UIActions.UIShowModalAction({
          id: 'mutualLike',
          componentType: 'mutualLike' as never,
          componentProps: request,
          modalProps: { lightButtons: true, hideCloseButton: true, dragToClose: true },
        }),
      ]);
    });

    // Sender B has no name, so this also covers the nameless title.
    it('shows the like toast in the tab shell, whose tap selects the likes tab', () => {
      const bed = setUp({ url: '/home-authenticated' });
      const seen = record(bed.effects.showLikeToast$);

      bed.actions$.next(new LikesActions.ShowLikeToastAction({ like: like('B'), permissions: allowed }));

      const toast = seen.actions()[0] as UIActions.UIShowToastAction;
      expect(toast.payload).toMatchObject({
        id: 'like-toast',
        component: 'default',
        componentProps: { toastTitle: 'Someone sent you a Like', toastColor: ToastColor.Primary, toastText: '' },
      });
      // The tap handler sits among loosely typed props, so it is cast and called by hand. Its
      // navigation goes to the store directly and would not show in `seen`.
      (toast.payload.componentProps['toastTap'] as () => void)();
      expect(bed.dispatched).toHaveBeenCalledWith(new UIActions.UINavigateToTab({ tabName: 'likes' }));
    });

    // The like is allowed and the action has already been sent, so it is this effect's own check
    // of the page that holds the toast back.
    it.each(['/profile/A', '/chats/chat', '/likes'])('shows no like toast on %s', (url) => {
      const bed = setUp({ url });
      const seen = record(bed.effects.showLikeToast$);

      bed.actions$.next(new LikesActions.ShowLikeToastAction({ like: like('A'), permissions: allowed }));

      expect(seen.actions()).toEqual([]);
    });
  });
});
