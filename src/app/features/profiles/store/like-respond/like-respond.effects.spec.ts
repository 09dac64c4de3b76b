/*
 * Tests the like-answering effects one by one: a test feeds an action into `actions$`, records
 * what an effect emits and compares the full list, so an extra or misplaced action fails it too.
 * What an effect emits is not fed back in, so a test of several steps sends each step itself.
 * Profiles and likes come from a root state that `setUp` fills, requests go to a fake API, and the
 * alert's callbacks are checked through the `dispatched` spy.
 */
import { Subject } from 'rxjs';
import { LikeInbox, LikeItem, PeerProfile, ProfilePermissionAction } from '../../../../core/models';
import { RootState } from '../../../../core/store/root/root-state';
import { AlertConfig } from '../../../../core/store/ui/alert-config';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ChatsActions } from '../../../chats/store/chats/chats.actions';
import { LikesActions } from '../likes/likes.actions';
import { LikesState } from '../likes/likes.state';
import { ProfileState } from '../profile/profile.state';
import { record, setUpProfileEffects } from '../profile/testing/profile-effects-test-bed';
import { LikeRespondActions } from './like-respond.actions';
import { LikeRespondEffects } from './like-respond.effects';

const cover = 'https://img/a-cover.jpg';
/**
 * The given fields are spread last and win over the defaults, which is how a test gets a profile
 * with an empty cover photo.
 */
const profileOf = (fields: Partial<PeerProfile> = {}) => ({
  friendCode: 'A',
  name: 'Ana',
  coverPhotoUrl: cover,
  ...fields,
});
/**
 * Shares friend code 'A' with `profileOf`, so the one code in an action leads to both the profile
 * and the like.
 */
const likeOf: LikeItem = {
  id: 'u1',
  uuid: 'u1',
  friendCode: 'A',
  inbox: LikeInbox.primary,
  itemLiked: { likeType: 'photo', photo: { url: cover } },
  permission: { action: ProfilePermissionAction.allowed },
};

/**
 * Puts at most one profile and one like into the root state. Whatever is left out keeps the
 * state's own value, which the tests use as the case where nothing is held.
 */
function setUp({ profile, like }: { profile?: PeerProfile; like?: LikeItem } = {}) {
  return setUpProfileEffects(LikeRespondEffects, {}, (state: RootState) => ({
    ...state,
    profile: {
      ...state.profile,
      profiles: profile
        ? ProfileState.profilesEntityAdapter.setAll([profile], state.profile.profiles)
        : state.profile.profiles,
    },
    likes: {
      ...state.likes,
      primaryInbox: like
        ? LikesState.likeEntityAdapter.setAll([like], state.likes.primaryInbox)
        : state.likes.primaryInbox,
    },
  }));
}

/**
 * Looks at like requests alone, so an empty result means that no like was sent, whatever else was
 * called.
 */
const likeBodies = (bed: ReturnType<typeof setUp>) =>
  bed.api.calls.filter((call) => call.endpoint === '/like/send').map((call) => call.body);

describe('LikeRespondEffects', () => {
  // The delayed answers, the next-tick dispatches and the 200 ms wait before the chat run on this
  // clock, so tests step through them without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the receive-like modal without the host’s close icon and without drag', () => {
    const bed = setUp();
    const seen = record(bed.effects.openReceiveLikeProfileModal$);

    bed.actions$.next(new LikeRespondActions.OpenReceiveLikeProfileModalAction({ friendCode: 'A' }));

    expect(seen.actions()).toEqual([
      new UIActions.UIShowModalAction({
        id: 'receiveLikeProfile',
        componentType: 'receiveLikeProfile' as never,
        componentProps: { friendCode: 'A' },
        modalProps: { hideCloseButton: true, dragToClose: false },
      }),
    ]);
  });

  describe('the match prompt', () => {
    // With neither held, the prompt still opens, with an empty title and photo. `toEqual` treats
    // an undefined field as absent, so that row does not tell whether `itemLiked` and
    // `permissions` are left out or set to undefined.
    it.each([
      [
        'a held profile and like',
        { profile: profileOf(), like: likeOf },
        { friendCode: 'A', title: 'Ana', photoUrl: cover, itemLiked: likeOf.itemLiked, permissions: likeOf.permission },
      ],
      ['neither', {}, { friendCode: 'A', title: '', photoUrl: '' }],
    ])('is built from %s', (_case, held, request) => {
      const bed = setUp(held);
      const seen = record(bed.effects.openMatchPromptPopup$);

      bed.actions$.next(new LikeRespondActions.OpenMatchPromptPopupAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([
        new UIActions.UIShowPopupAction({
          id: 'matchPrompt',
          component: 'matchPrompt' as never,
          componentProps: request,
          popupProps: { hasCloseButton: false, fullScreen: true },
        }),
      ]);
    });
  });

  describe('liking back', () => {
    it.each([
      ['without text sends no message', undefined, undefined],
      ['with text sends it', 'Hi!', 'Hi!'],
    ])('%s', (_case, message, sent) => {
      const bed = setUp({ profile: profileOf() });
      const seen = record(bed.effects.matchLike$);

      // The key is added only when there is a text, so the first row sends an action without any
      // `message` field.
      bed.actions$.next(new LikeRespondActions.MatchLikeAction({ friendCode: 'A', ...(message ? { message } : {}) }));

      const [body] = likeBodies(bed) as { guid: string; like: object }[];
      expect(body.like).toEqual({ likeType: 'photo', photo: { url: cover }, ...(sent ? { message: sent } : {}) });
      // Checks only the form, 36 characters of lower-case hex digits and dashes, because the value
      // differs with each request.
      expect(body.guid).toMatch(/^[0-9a-f-]{36}$/);
      expect(seen.actions()).toEqual([new LikeRespondActions.MatchLikeSuccessAction({ friendCode: 'A' })]);
    });

    // The like-back sends the cover photo as the thing liked, so without a profile or without its
    // photo there is nothing to send. The user still gets the error popup.
    it.each([
      ['no profile is held', undefined],
      ['the profile has no cover photo', profileOf({ coverPhotoUrl: '' })],
    ])('shows the generic error alert and sends nothing when %s', (_case, profile) => {
      const bed = setUp({ profile });
      const seen = record(bed.effects.matchLike$);

      bed.actions$.next(new LikeRespondActions.MatchLikeAction({ friendCode: 'A' }));

      expect(likeBodies(bed)).toEqual([]);
      expect(seen.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction()]);
    });

    it('logs a failed like-back and shows the generic error alert', () => {
      const bed = setUp({ profile: profileOf() });
      bed.api.failWith(new Error('409'));
      const seen = record(bed.effects.matchLike$);

      bed.actions$.next(new LikeRespondActions.MatchLikeAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction()]);
      // The popup says nothing about the cause, so the debug line is where the error itself can be
      // found.
      expect(bed.log.debug).toHaveBeenCalledWith('[likeRespond] Error matching', new Error('409'));
    });

    it('runs two like-backs side by side', () => {
      const bed = setUp({ profile: profileOf() });
      // The first answer takes 100 ms and the second 10 ms. At 100 ms both must be in: dropping
      // either request would leave one action, and so would queueing them, as the second would
      // then finish only at 110 ms.
      bed.api.answerWith({}, { delayMs: 100 });
      bed.api.answerWith({}, { delayMs: 10 });
      const seen = record(bed.effects.matchLike$);

      bed.actions$.next(new LikeRespondActions.MatchLikeAction({ friendCode: 'A' }));
      bed.actions$.next(new LikeRespondActions.MatchLikeAction({ friendCode: 'A' }));
      vi.advanceTimersByTime(100);

      expect(seen.actions()).toHaveLength(2);
    });

    it('reloads the likes and the chats before the matched alert', () => {
      const bed = setUp();
      const seen = record(bed.effects.matchLikeSuccess$);

      bed.actions$.next(new LikeRespondActions.MatchLikeSuccessAction({ friendCode: 'A' }));

      // The order is part of the check: both reloads are sent before the popup action.
      expect(seen.actions()).toEqual([
        new LikesActions.LoadAction(),
        new ChatsActions.LoadAction(),
        new LikeRespondActions.OpenMatchedSuccessPopupAction({ friendCode: 'A' }),
      ]);
    });
  });

  describe('the matched alert', () => {
    // Takes the popup request out of the effect's first action and hands back its callbacks. No
    // alert is rendered, so calling `onClose` or `onTap` plays the user's part.
    function openAlert() {
      const bed = setUp();
      const seen = record(bed.effects.openMatchedSuccessPopup$);
      bed.actions$.next(new LikeRespondActions.OpenMatchedSuccessPopupAction({ friendCode: 'A' }));
      const request = (seen.actions()[0] as UIActions.UIShowPopupAction).payload;
      const props = request.componentProps as { config: AlertConfig; onClose: () => void };
      return { bed, request, props };
    }

    it('is the matched alert on the dark faded shade with its close icon', () => {
      const { request, props } = openAlert();

      expect(request).toMatchObject({
        id: 'matchSuccessPopup',
        component: 'alert',
        popupProps: { shadeStyle: 'darkFaded' },
      });
      expect(props.config).toMatchObject({
        title: 'POPUPS.MATCHED_SUCCESS.TITLE',
        body: 'POPUPS.MATCHED_SUCCESS.MESSAGE',
        primaryButton: { text: 'POPUPS.MATCHED_SUCCESS.BUTTONS.START_CHAT' },
      });
      // The config leaves the field unset instead of turning the icon off, so the alert's default
      // applies.
      expect(props.config.hasCloseButton).toBeUndefined();
    });

    it('closes the modal and opens nothing when it is closed any other way', () => {
      const { bed, props } = openAlert();

      props.onClose();
      // A full second passes so that a late dispatch, such as one opening the chat, would show up
      // in the calls.
      vi.advanceTimersByTime(1000);

      expect(bed.dispatched.mock.calls).toEqual([[new UIActions.UIHideModalAction({ id: 'receiveLikeProfile' })]]);
    });

    it('START_CHAT begins the conversation and hides the modal on the next tick', () => {
      const { bed, props } = openAlert();

      // Plays a tap on the button as a close followed by the button's own handler. The close hides
      // the modal, so the hide action is expected twice, once before and once after the
      // conversation begins.
      props.onClose();
      props.config.primaryButton!.onTap!();
      // Advancing by 0 ms runs the timers due on the next tick, without which the handler's
      // dispatches could be missing.
      vi.advanceTimersByTime(0);

      expect(bed.dispatched.mock.calls).toEqual([
        [new UIActions.UIHideModalAction({ id: 'receiveLikeProfile' })],
        [new LikeRespondActions.BeginConversationAction({ friendCode: 'A' })],
        [new UIActions.UIHideModalAction({ id: 'receiveLikeProfile' })],
      ]);
    });

    it('beginning a conversation closes the modal at once and opens the chat 200 ms later', () => {
      const bed = setUp();
      const seen = record(bed.effects.beginConversation$);

      bed.actions$.next(new LikeRespondActions.BeginConversationAction({ friendCode: 'A' }));
      vi.advanceTimersByTime(200);

      // The timeline pairs each action's type with the milliseconds passed. The actions built here
      // serve only to read their types; the friend code is checked separately below.
      expect(seen.timeline()).toEqual([
        [new UIActions.UIHideModalAction({ id: '' }).type, 0],
        [new ChatsActions.SelectConversationAction({ friendCode: '' }).type, 200],
      ]);
      expect(seen.actions()[1]).toEqual(new ChatsActions.SelectConversationAction({ friendCode: 'A' }));
    });
  });

  describe('declining', () => {
    it('unmatches with the fixed reason, then removes chat, match and like and closes the modal', () => {
      const bed = setUp();
      const unmatched = record(bed.effects.unmatchLike$);
      const removed = record(bed.effects.unmatchLikeSuccess$);

      bed.actions$.next(new LikeRespondActions.UnmatchLikeAction({ friendCode: 'A' }));
      // Sent by hand, because the success that `unmatchLike$` emits does not reach
      // `unmatchLikeSuccess$` in this bed.
      bed.actions$.next(new LikeRespondActions.UnmatchLikeSuccessAction({ friendCode: 'A' }));

      expect(bed.api.calls.map((call) => [call.endpoint, call.body])).toEqual([
        ['/unmatch', { friendCode: 'A', translationKey: 'UNMATCH_NOT_INTERESTED' }],
      ]);
      expect(unmatched.actions()).toEqual([new LikeRespondActions.UnmatchLikeSuccessAction({ friendCode: 'A' })]);
      // Two actions named RemoveLikeAction are expected, one for the chats slice and one for the
      // likes slice, as both hold something of this person.
      expect(removed.actions()).toEqual([
        new ChatsActions.RemoveChatAction({ friendCode: 'A' }),
        new ChatsActions.RemoveLikeAction({ friendCode: 'A' }),
        new LikesActions.RemoveLikeAction({ friendCode: 'A' }),
        new UIActions.UIHideModalAction({ id: 'receiveLikeProfile' }),
      ]);
    });

    it('removes nothing and leaves the modal open when the unmatch fails', () => {
      const bed = setUp();
      bed.api.failWith(new Error('500'));
      const seen = record(bed.effects.unmatchLike$);
      const alert = record(bed.effects.unmatchLikeFailure$);

      bed.actions$.next(new LikeRespondActions.UnmatchLikeAction({ friendCode: 'A' }));
      bed.actions$.next(new LikeRespondActions.UnmatchLikeFailureAction());

      // Only the failure comes out, and the removals hang on the success action, so chat, match
      // and like all stay.
      expect(seen.actions()).toEqual([new LikeRespondActions.UnmatchLikeFailureAction()]);
      expect(alert.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction()]);
    });

    it('drops an older unmatch of the same person but finishes one of another person', () => {
      const bed = setUp();
      // Answers go out in request order: A, B, then A again. The second request for A cancels the
      // first, whose answer then has no effect, so B succeeds first and A follows once. Cancelling
      // across people would lose B, and no cancelling would give three successes.
      const answers = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
      answers.forEach((answer) => bed.api.answerFrom(answer));
      const seen = record(bed.effects.unmatchLike$);

      bed.actions$.next(new LikeRespondActions.UnmatchLikeAction({ friendCode: 'A' }));
      bed.actions$.next(new LikeRespondActions.UnmatchLikeAction({ friendCode: 'B' }));
      bed.actions$.next(new LikeRespondActions.UnmatchLikeAction({ friendCode: 'A' }));
      answers.forEach((answer) => answer.next({}));

      expect(seen.actions()).toEqual([
        new LikeRespondActions.UnmatchLikeSuccessAction({ friendCode: 'B' }),
        new LikeRespondActions.UnmatchLikeSuccessAction({ friendCode: 'A' }),
      ]);
    });
  });
});
