/*
 * Tests the effects behind another user's options: the sheet itself, opening the chat, unmatching,
 * reporting and blocking. Each test builds the effects over a fake API and a prepared root state,
 * records one effect's output, pushes actions into actions$ and then compares the emitted actions,
 * the API calls or the times at which actions came out. What an effect emits is passed on by hand
 * where a second effect should react to it, as in the failure tests. Time is faked throughout, so
 * the waits are stepped through to the millisecond.
 */
import { Action } from '@ngrx/store';
import { map, timer } from 'rxjs';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { ModalComponentType, ToastColor } from '../../../../core/models';
import { RootState } from '../../../../core/store/root/root-state';
import { initialRoot } from '../../../../core/store/shared/testing/initial-root';
import { record, setUpProfileEffects } from './testing/profile-effects-test-bed';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ChatsActions } from '../../../chats/store/chats/chats.actions';
import { FeedActions } from '../../../feed/store/feed/feed.actions';
import { LikesActions } from '../likes/likes.actions';
import { ProfileActionTypes, ProfileActions } from './profile.actions';
import { ProfileOptionButton } from './profile-options-sheet';
import { ProfileOptionsEffects } from './profile-options.effects';
import { ProfileState } from './profile.state';

/**
 * The translations handed to the test bed; the toast tests compare titles with these values, so a
 * changed text here has to change there too.
 */
const texts = {
  'TOASTS.PROFILE_UNMATCH_SUCCESS': 'Profile unmatched successfully',
  'TOASTS.PROFILE_UNMATCH_ERROR': 'We couldn’t process your request at this time',
};

/**
 * `patch` turns the initial root state into the one a test starts from; without it the test runs
 * on the initial state.
 */
const setUp = (patch?: (state: RootState) => RootState) => setUpProfileEffects(ProfileOptionsEffects, texts, patch);

/**
 * Returns a patch for setUp that puts the slice in report mode for one person. The route defaults
 * to that person's own profile; passing another url changes the route while the report data stays
 * the same, which the tests for leaving the profile rely on.
 */
const inFlagMode =
  (friendCode: string, reportUserTranslationKey?: string, url = `/profile/${friendCode}`) =>
  (state: RootState): RootState =>
    ({
      ...state,
      router: { state: { url, params: {}, queryParams: {} }, navigationId: 1 },
      profile: { ...state.profile, flagProfile: { isFlagMode: true, friendCode, reportUserTranslationKey } },
    }) as RootState;
/**
 * Narrowed to the report endpoint, so other calls on the fake API cannot upset the assertions.
 */
const flagCalls = (api: FakeApiHelperService) => api.calls.filter((call) => call.endpoint === '/flag');

describe('ProfileOptionsEffects', () => {
  // The fake clock has to be in place before an effect starts its timers, and the real one is
  // restored after each test so that it does not leak into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the options sheet', () => {
    // The popup action types its component props loosely, hence the casts on the way to
    // `config.buttons`.
    const buttonsOf = (action: Action) =>
      ((action as UIActions.UIShowPopupAction).payload.componentProps?.['config'] as { buttons: ProfileOptionButton[] })
        .buttons;

    // Both switches on give all five buttons in display order; both off leave block, report and
    // cancel, which do not depend on either.
    it.each([
      [
        true,
        true,
        [
          'PROFILE.OPTIONS.SHOW_INFO',
          'PROFILE.OPTIONS.UNMATCH',
          'PROFILE.OPTIONS.BLOCK_PROFILE',
          'PROFILE.OPTIONS.FLAG_PROFILE',
          'MISC.CANCEL',
        ],
      ],
      [false, false, ['PROFILE.OPTIONS.BLOCK_PROFILE', 'PROFILE.OPTIONS.FLAG_PROFILE', 'MISC.CANCEL']],
    ])('debug mode %s, unmatch option %s: lists %o', (debugMode, displayUnmatchOption, expected) => {
      // Debug mode comes from the app slice, while the unmatch option travels in the action, so
      // each row sets them in different places.
      const { effects, actions$ } = setUp((state) => ({ ...state, app: { ...state.app, debugMode } }));
      const seen = record(effects.viewProfileOptions$);

      actions$.next(new ProfileActions.ViewProfileOptionsAction({ friendCode: 'A', displayUnmatchOption }));

      expect(buttonsOf(seen.actions()[0]).map((button) => button.text)).toEqual(expected);
      expect((seen.actions()[0] as UIActions.UIShowPopupAction).payload).toMatchObject({
        id: 'profileOptions',
        component: 'actionSheet',
        popupProps: { shadeStyle: 'darkFaded' },
      });
    });

    it('each button sends its action for that person, cancel sends nothing', () => {
      const { effects, actions$, dispatched } = setUp((state) => ({
        ...state,
        app: { ...state.app, debugMode: true },
      }));
      const seen = record(effects.viewProfileOptions$);
      actions$.next(new ProfileActions.ViewProfileOptionsAction({ friendCode: 'A', displayUnmatchOption: true }));

      // Taps every button from top to bottom. Cancel has no onTap, so the optional call skips it.
      buttonsOf(seen.actions()[0]).forEach((button) => button.onTap?.());

      // The whole list is compared: five buttons lead to exactly four dispatched actions, which
      // proves that cancel sends nothing, and the order ties each action to its button.
      expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
        new UIActions.UIShowDebugSheetAction({ body: { friendCode: 'A' } }),
        new ProfileActions.ViewUnmatchProfileOptionsAction({ friendCode: 'A' }),
        new ProfileActions.BlockProfileAction({ friendCode: 'A' }),
        new ProfileActions.ViewFlagProfileQuestionsAction({ friendCode: 'A' }),
      ]);
      expect(buttonsOf(seen.actions()[0]).map((button) => button.type)).toEqual([
        'PRIMARY',
        'DANGER',
        'DANGER',
        'PRIMARY',
        'NEUTRAL',
      ]);
    });
  });

  it('viewing the chat reads its cache, clears its unread messages and opens it with the profile loaded', () => {
    const { effects, actions$ } = setUp();
    const seen = record(effects.viewChat$);

    actions$.next(new ProfileActions.ViewChatAction({ friendCode: 'A' }));

    // No time is advanced, so all three actions must come out synchronously, with the navigation
    // last.
    expect(seen.actions()).toEqual([
      new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode: 'A' }),
      new ChatsActions.ClearConversationUnreadMessageAction({ friendCode: 'A' }),
      new RouterActions.RouterNavigate({ path: '/chats/chat', params: ['A'], queryParams: { profileLoaded: true } }),
    ]);
  });

  describe('unmatch', () => {
    it('opens its picker for the person', () => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.viewUnmatchProfileOptions$);

      actions$.next(new ProfileActions.ViewUnmatchProfileOptionsAction({ friendCode: 'A' }));

      expect(seen.actions()).toEqual([
        new UIActions.UIShowModalAction({
          id: 'unmatchQuestions',
          componentType: ModalComponentType.unmatchQuestions,
          componentProps: { friendCode: 'A' },
        }),
      ]);
    });

    it('a newer unmatch replaces an older one for the same person only', async () => {
      const { effects, actions$, api } = setUp();
      // One delayed answer for each of the three requests below; the 100 ms keep the first request
      // for A open until the second one for A arrives.
      api.answerFrom(timer(100).pipe(map(() => ({}))));
      api.answerFrom(timer(100).pipe(map(() => ({}))));
      api.answerFrom(timer(100).pipe(map(() => ({}))));
      const seen = record(effects.unmatchProfile$);

      actions$.next(
        new ProfileActions.UnmatchProfileAction({ friendCode: 'A', reasonTranslationKey: 'UNMATCH_WE_MET' }),
      );
      actions$.next(
        new ProfileActions.UnmatchProfileAction({ friendCode: 'B', reasonTranslationKey: 'UNMATCH_WE_MET' }),
      );
      actions$.next(
        new ProfileActions.UnmatchProfileAction({ friendCode: 'A', reasonTranslationKey: 'UNMATCH_NOT_INTERESTED' }),
      );
      await vi.advanceTimersByTimeAsync(100);

      // B is not disturbed by A's second request. The first request for A never reports success,
      // so A appears once, after B, because its surviving request started last.
      expect(seen.actions()).toEqual([
        new ProfileActions.UnmatchProfileSuccessAction({ friendCode: 'B' }),
        new ProfileActions.UnmatchProfileSuccessAction({ friendCode: 'A' }),
      ]);
      // Replacing a request does not unsend it: all three reach the API, and only the answer to
      // the first is dropped. The reason travels as `translationKey` in the body.
      expect(api.calls.map((call) => call.body)).toEqual([
        { friendCode: 'A', translationKey: 'UNMATCH_WE_MET' },
        { friendCode: 'B', translationKey: 'UNMATCH_WE_MET' },
        { friendCode: 'A', translationKey: 'UNMATCH_NOT_INTERESTED' },
      ]);
    });

    it('success cleans up, goes back, and toasts 200 ms later; A then B cleans up both', async () => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.unmatchProfileSuccess$);

      actions$.next(new ProfileActions.UnmatchProfileSuccessAction({ friendCode: 'A' }));
      actions$.next(new ProfileActions.UnmatchProfileSuccessAction({ friendCode: 'B' }));
      // One millisecond short of the toast delay, so the list checked next must hold the cleanup
      // and nothing else.
      await vi.advanceTimersByTimeAsync(199);
      // Four actions per person, all of A's before B's. The second success must not cut off the
      // first one's cleanup, or A's chat and likes would remain.
      expect(seen.actions()).toEqual(
        ['A', 'B'].flatMap((friendCode) => [
          new ChatsActions.RemoveChatAction({ friendCode }),
          new ChatsActions.RemoveLikeAction({ friendCode }),
          new LikesActions.RemoveLikeAction({ friendCode }),
          new RouterActions.RouterBack(),
        ]),
      );
      await vi.advanceTimersByTimeAsync(1);

      // Index 8 is the first action after the two groups of four.
      const toast = seen.actions()[8] as UIActions.UIShowToastAction;
      expect(toast.payload).toMatchObject({
        id: 'unmatchProfileSuccess',
        componentProps: { toastTitle: 'Profile unmatched successfully', toastColor: ToastColor.Primary },
      });
      expect(seen.timeline().at(-1)).toEqual([toast.type, 200]);
    });

    // Without a friend code there is nobody to remove, so the three removals fall away while the
    // way back and the toast remain.
    it('a success without a friend code only goes back and toasts', async () => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.unmatchProfileSuccess$);

      actions$.next(new ProfileActions.UnmatchProfileSuccessAction({ friendCode: '' }));
      await vi.advanceTimersByTimeAsync(200);

      // Only the types are compared; the toast action is built with filler values just to read its
      // type.
      expect(seen.actions().map((action) => action.type)).toEqual([
        new RouterActions.RouterBack().type,
        new UIActions.UIShowToastAction({ id: '', component: 'default' as never, componentProps: {} }).type,
      ]);
    });

    it('failure shows the danger toast', () => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.unmatchProfileFailure$);

      actions$.next(new ProfileActions.UnmatchProfileFailureAction({ error: 'HTTP 404' }));

      expect((seen.actions()[0] as UIActions.UIShowToastAction).payload).toMatchObject({
        id: 'unmatchProfileFail',
        componentProps: { toastColor: ToastColor.Danger, toastTitle: 'We couldn’t process your request at this time' },
      });
    });
  });

  describe('report', () => {
    it('the picker’s continue starts report mode for that person with the chosen reason', () => {
      const { effects, actions$, dispatched } = setUp();
      const seen = record(effects.viewFlagProfileQuestions$);

      actions$.next(new ProfileActions.ViewFlagProfileQuestionsAction({ friendCode: 'A' }));
      const request = (seen.actions()[0] as UIActions.UIShowModalAction).payload;
      // Calls the callback from the modal's props, as the picker does when the user continues with
      // a reason.
      (request.componentProps?.['onContinue'] as (key: string) => void)('FLAG_USER_FAKE_NOT_REAL_PROFILE');

      expect(request).toMatchObject({
        id: 'flagProfileQuestions',
        componentType: ModalComponentType.flagProfileQuestions,
        modalProps: { hideCloseButton: true },
      });
      // Report mode is switched on through the store's dispatch inside the callback, so it shows
      // up here and not in the effect's recorded output. The person comes from the opening action,
      // the reason from the picker.
      expect(dispatched).toHaveBeenCalledWith(
        new ProfileActions.ToggleProfileFlagModeAction({
          isFlagMode: true,
          friendCode: 'A',
          reportUserTranslationKey: 'FLAG_USER_FAKE_NOT_REAL_PROFILE',
        }),
      );
    });

    it('goes back 300 ms after the answer and leaves the feed 100 ms later', async () => {
      const { effects, actions$, api } = setUp(inFlagMode('A', 'FLAG_USER_OFFENSIVE_PROFILE'));
      // An answer after 50 ms, not at once, shows that the waits count from the answer and not
      // from the action.
      api.answerFrom(timer(50).pipe(map(() => ({}))));
      const seen = record(effects.flagProfile$);

      actions$.next(
        new ProfileActions.FlagProfileAction({
          friendCode: 'A',
          dataItems: [{ translationKey: 'PROFILE_QUESTION_NAME' }, { photoUrl: 'https://img/a2.jpg' }],
        }),
      );
      await vi.advanceTimersByTimeAsync(500);

      // The action carries no reason; the one in the body was taken from the report mode in the
      // state.
      expect(flagCalls(api)[0].body).toEqual({
        friendCode: 'A',
        reportUserTranslationKey: 'FLAG_USER_OFFENSIVE_PROFILE',
        dataItems: [{ translationKey: 'PROFILE_QUESTION_NAME' }, { photoUrl: 'https://img/a2.jpg' }],
      });
      // 50 ms for the answer plus 300 gives the way back at 350; another 100 gives 450, where the
      // feed removal comes just before the success.
      expect(seen.timeline()).toEqual([
        [new RouterActions.RouterBack().type, 350],
        [new FeedActions.RemoveProfileAction({ friendCode: 'A' }).type, 450],
        [ProfileActionTypes.FlagProfileSuccess, 450],
      ]);
    });

    // The stored reason is valid only for the person it was chosen for, so a reason that belongs
    // to B counts as missing when A is reported.
    it.each([
      ['no reason is stored', ProfileState.flagProfileInitialState],
      [
        'the reason was chosen for another person',
        { isFlagMode: true, friendCode: 'B', reportUserTranslationKey: 'FLAG_USER_OFFENSIVE_PROFILE' },
      ],
    ])('nothing is sent when %s, and the report fails', (_case, flagProfile) => {
      const { effects, actions$, api, log } = setUp((state) => ({
        ...state,
        profile: { ...state.profile, flagProfile },
      }));
      const seen = record(effects.flagProfile$);

      actions$.next(new ProfileActions.FlagProfileAction({ friendCode: 'A', dataItems: [] }));

      expect(flagCalls(api)).toEqual([]);
      // The missing reason ends in the same failure action as a failed request, so the user gets
      // the alert in both cases.
      expect(seen.actions()[0].type).toBe(ProfileActionTypes.FlagProfileFailure);
      expect(log.error).toHaveBeenCalledWith('[API] Error flagging profile', expect.any(String));
    });

    it('a failed report shows its alert', () => {
      const { effects, actions$, api } = setUp(inFlagMode('A', 'FLAG_USER_OFFENSIVE_PROFILE'));
      api.failWith(new Error('HTTP 500'));
      const seen = record(effects.flagProfile$);
      const alerts = record(effects.flagProfileFailure$);

      actions$.next(new ProfileActions.FlagProfileAction({ friendCode: 'A', dataItems: [] }));
      // Hands the recorded failure to the second effect, which turns it into the alert.
      actions$.next(seen.actions()[0]);

      expect(seen.actions()).toEqual([new ProfileActions.FlagProfileFailureAction({ error: 'HTTP 500' })]);
      expect(alerts.actions()).toEqual([
        new UIActions.UIShowBasicApiErrorPopupAction({
          title: 'ERROR_MESSAGES.FLAG_PROFILE_ERROR.TITLE',
          body: 'ERROR_MESSAGES.FLAG_PROFILE_ERROR.MESSAGE',
        }),
      ]);
    });

    // The last column tells whether report mode ends. Only the path decides: a query on the same
    // profile keeps it, while the chat ends it even though it is with the same person.
    it.each([
      ['another profile', '/profile/B', true],
      ['the chat', '/chats/chat/A', true],
      ['the same profile with a query', '/profile/A?displayChatOption=true', false],
    ])('moving to %s ends report mode: %s', (_case, url, ends) => {
      const { effects, store } = setUp(inFlagMode('A', 'FLAG_USER_OFFENSIVE_PROFILE'));
      const seen = record(effects.endFlagModeOffProfile$);

      // Person and reason stay as they were and only the route changes, so the toggle can come
      // from nothing but the navigation.
      store.setState(inFlagMode('A', 'FLAG_USER_OFFENSIVE_PROFILE', url)(initialRoot));

      expect(seen.actions()).toEqual(
        ends ? [new ProfileActions.ToggleProfileFlagModeAction({ isFlagMode: false })] : [],
      );
    });
  });

  describe('block', () => {
    it('posts the block, goes back 300 ms after the answer and leaves the feed 100 ms later', async () => {
      const { effects, actions$, api } = setUp();
      const seen = record(effects.blockProfile$);

      actions$.next(new ProfileActions.BlockProfileAction({ friendCode: 'A' }));
      // The block is answered at once here, so 400 ms cover exactly the two waits of 300 and 100.
      await vi.advanceTimersByTimeAsync(400);

      expect(api.calls.map((call) => [call.endpoint, call.body])).toEqual([['/block', { friendCode: 'A' }]]);
      expect(seen.timeline()).toEqual([
        [new RouterActions.RouterBack().type, 300],
        [new FeedActions.RemoveProfileAction({ friendCode: 'A' }).type, 400],
        [ProfileActionTypes.BlockProfileSuccess, 400],
      ]);
    });

    // A's first block would finish at 400 ms, but the second one at 200 ms replaces it and
    // finishes at 600. B, started at 0, finishes at 400, so B's success comes first and A's
    // appears once.
    it('a newer block of the same person cancels the older one’s waits; another person’s goes on', async () => {
      const { effects, actions$ } = setUp();
      const seen = record(effects.blockProfile$);

      actions$.next(new ProfileActions.BlockProfileAction({ friendCode: 'A' }));
      actions$.next(new ProfileActions.BlockProfileAction({ friendCode: 'B' }));
      await vi.advanceTimersByTimeAsync(200);
      actions$.next(new ProfileActions.BlockProfileAction({ friendCode: 'A' }));
      // Brings the clock to 800 ms, past the last expected success at 600, so an extra success for
      // A would be seen.
      await vi.advanceTimersByTimeAsync(600);

      expect(seen.actions().filter((action) => action.type === ProfileActionTypes.BlockProfileSuccess)).toEqual([
        new ProfileActions.BlockProfileSuccessAction({ friendCode: 'B' }),
        new ProfileActions.BlockProfileSuccessAction({ friendCode: 'A' }),
      ]);
    });

    it('a failure is logged and shows its alert', () => {
      const { effects, actions$, api, log } = setUp();
      api.failWith(new Error('HTTP 400'));
      const seen = record(effects.blockProfile$);
      const alerts = record(effects.blockProfileFailure$);

      actions$.next(new ProfileActions.BlockProfileAction({ friendCode: 'A' }));
      actions$.next(seen.actions()[0]);

      // The log gets the error's message, not the error object.
      expect(log.error).toHaveBeenCalledWith('[API] Error blocking profile', 'HTTP 400');
      expect(alerts.actions()).toEqual([
        new UIActions.UIShowBasicApiErrorPopupAction({
          title: 'ERROR_MESSAGES.BLOCK_PROFILE_ERROR.TITLE',
          body: 'ERROR_MESSAGES.BLOCK_PROFILE_ERROR.MESSAGE',
        }),
      ]);
    });
  });
});
