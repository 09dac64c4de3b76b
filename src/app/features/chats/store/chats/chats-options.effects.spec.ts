/*
 * Checks which actions, posts and popups the effects behind a conversation's options produce, from
 * opening the options sheet to reporting, blocking and photo permission. A case builds a bed with
 * setUp, records the effect streams it cares about, pushes an action into actions$ and reads back
 * what was recorded. An effect's result is not assumed to reach the next effect by itself: where a
 * flow has a second step, the case pushes the recorded action into actions$ by hand. Button and
 * modal callbacks are called directly, and their results are looked for in the dispatched spy or
 * in the recorded API calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { ChatInbox, ChatMessageType, ModalComponentType, PhotoReceiveStatus } from '../../../../core/models';
import { AlertConfig } from '../../../../core/store/ui/alert-config';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { LikesActionTypes, LikesActions } from '../../../profiles/store/likes/likes.actions';
import { ProfileOptionButton } from '../../../profiles/store/profile/profile-options-sheet';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { BLOCK_REMOVAL_AFTER_MS, ChatsOptionsEffects } from './chats-options.effects';
import { ChatsState } from './chats.state';
import { ChatsSituation, chatOf, record, setUpChatsEffects } from './testing/chats-effects-test-bed';

const setUp = (situation: ChatsSituation = {}) => setUpChatsEffects(ChatsOptionsEffects, situation);

/**
 * The cast is not checked at run time. A popup without componentProps or config makes the read of
 * buttons throw, so a wrong action fails the case here rather than at the later comparison.
 */
const buttonsOf = (action: Action) =>
  ((action as UIActions.UIShowPopupAction).payload.componentProps?.['config'] as { buttons: ProfileOptionButton[] })
    .buttons;
const alertOf = (action: Action) =>
  (action as UIActions.UIShowPopupAction).payload.componentProps?.['config'] as AlertConfig;

describe('ChatsOptionsEffects', () => {
  // The clock has to be faked before a case starts its effects: the block flow waits on a timer,
  // and the photo cases pin the current time.
  beforeEach(() => vi.useFakeTimers());
  // Also drops a system time pinned by a photo case, so it can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('the options sheet', () => {
    // The order matters, as the lists are compared element by element. The move button, when
    // offered, comes before these four.
    const DEFAULT = [
      'CHAT.OPTIONS.REPORT_CONVERSATION',
      'CHAT.OPTIONS.BLOCK_PROFILE',
      'CHAT.OPTIONS.UNMATCH',
      'MISC.CANCEL',
    ];

    // The move button takes both the exact text "true" in the query and a chat found in an inbox,
    // and it names the other inbox as the target. With "true" but no chat or like, the list stays
    // at the default four.
    it.each([
      ['no query text', undefined, { primary: [chatOf('F1')] }, DEFAULT],
      ['query false', 'false', { overflow: [chatOf('F1', { inbox: ChatInbox.overflow })] }, DEFAULT],
      [
        'query "true", an overflow chat',
        'true',
        { primary: [], overflow: [chatOf('F1', { inbox: ChatInbox.overflow })] },
        ['CHAT.OPTIONS.MOVE_TO_PRIMARY', ...DEFAULT],
      ],
      [
        'query "true", a primary chat',
        'true',
        { primary: [chatOf('F1')] },
        ['CHAT.OPTIONS.MOVE_TO_OVERFLOW', ...DEFAULT],
      ],
      ['query "true", no chat nor like', 'true', {}, DEFAULT],
    ])('with %s lists its buttons in order', (_case, showMoveInboxOption, inboxes, expected) => {
      // An undefined option becomes an empty query object, so the first row tests a parameter that
      // is absent, not one that is present without a value.
      const { effects, actions$ } = setUp({
        url: '/chats/chat/F1',
        params: { friendCode: 'F1' },
        queryParams: showMoveInboxOption === undefined ? {} : { showMoveInboxOption },
        ...inboxes,
      });
      // Recording starts before the action is pushed, so an answer given at once is caught too.
      const seen = record(effects.viewChatOptions$);

      actions$.next(new ChatsActions.ViewChatOptionsAction({ friendCode: 'F1' }));

      expect((seen.actions()[0] as UIActions.UIShowPopupAction).payload.id).toBe('moveChatOptions');
      expect(buttonsOf(seen.actions()[0]).map((button) => button.text)).toEqual(expected);
    });

    it('moves through the likes and blocks and reports through the chats', () => {
      const { effects, actions$, dispatched } = setUp({
        queryParams: { showMoveInboxOption: 'true' },
        url: '/chats/chat/F1',
        overflow: [chatOf('F1', { inbox: ChatInbox.overflow })],
      });
      const seen = record(effects.viewChatOptions$);
      actions$.next(new ChatsActions.ViewChatOptionsAction({ friendCode: 'F1' }));

      // All five buttons are tapped in display order, yet only four dispatches are expected below:
      // cancel adds none.
      for (const button of buttonsOf(seen.actions()[0])) button.onTap?.();

      // The chat is in overflow, so the move goes to "primary". The cast to never only gets the
      // plain string past the type of moveTo.
      expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
        new LikesActions.MoveLikeAction({ friendCode: 'F1', moveTo: 'primary' as never }),
        new ChatsActions.ReportChatAction({ friendCode: 'F1' }),
        new ChatsActions.BlockProfileAction({ friendCode: 'F1' }),
        expect.objectContaining({ type: '[@vl/profile] View unmatch profile options', payload: { friendCode: 'F1' } }),
      ]);
    });
  });

  describe('report', () => {
    it('opens the reason picker; its continue posts the chosen reason, and success offers to block', async () => {
      const { effects, actions$, api, dispatched } = setUp();
      const opened = record(effects.reportChat$);
      // Recorded from the start because the picker's continue callback sets it off; the case
      // pushes no further action for it.
      const sent = record(effects.sendReport$);
      const success = record(effects.reportChatSuccess$);

      actions$.next(new ChatsActions.ReportChatAction({ friendCode: 'F1' }));
      const modal = opened.actions()[0] as UIActions.UIShowModalAction;
      expect(modal.payload.componentType).toBe(ModalComponentType.flagProfileQuestions);
      // Opening the picker must post nothing: the report goes out only once a reason is chosen.
      expect(api.calls).toEqual([]);
      (modal.payload.componentProps?.['onContinue'] as (key: string) => void)('FLAG_USER_SPAM');
      // Advancing by zero moves no time but lets pending promises settle, so the post's answer has
      // arrived before the checks.
      await vi.advanceTimersByTimeAsync(0);

      expect(api.calls.map((call) => [call.endpoint, call.body])).toEqual([
        ['/flag', { friendCode: 'F1', reportUserTranslationKey: 'FLAG_USER_SPAM', dataItems: [] }],
      ]);
      expect(sent.actions()).toEqual([new ChatsActions.ReportChatSuccessAction({ friendCode: 'F1' })]);
      actions$.next(sent.actions()[0]);
      const alert = alertOf(success.actions()[0]);
      expect(alert.title).toBe('CHAT.REPORT_CHAT_SUCCESS.TITLE');
      alert.primaryButton?.onTap?.();
      expect(dispatched).toHaveBeenCalledWith(new ChatsActions.BlockProfileAction({ friendCode: 'F1' }));
    });

    it('that fails shows the general API error popup', async () => {
      const { effects, actions$, api } = setUp();
      const opened = record(effects.reportChat$);
      const sent = record(effects.sendReport$);
      const failure = record(effects.reportChatFailure$);
      // Set before the continue callback runs, since that callback is what starts the post.
      api.failWith(new HttpErrorResponse({ status: 500 }));

      actions$.next(new ChatsActions.ReportChatAction({ friendCode: 'F1' }));
      const modal = opened.actions()[0] as UIActions.UIShowModalAction;
      (modal.payload.componentProps?.['onContinue'] as (key: string) => void)('FLAG_USER_SPAM');
      await vi.advanceTimersByTimeAsync(0);

      expect(sent.types()).toEqual([ChatsActionTypes.ReportChatFailure]);
      actions$.next(sent.actions()[0]);
      expect(failure.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction({})]);
    });
  });

  describe('block', () => {
    it('posts "/block", goes back, and 200 ms later removes the chat and the match and says so', async () => {
      const { effects, actions$, api, cache } = setUp();
      // Replaced by a resolved stub, so the case checks the request to clear the friend's messages
      // without running the cache's own clearing.
      const cleared = vi.spyOn(cache, '_clearMessagesForFriendCode').mockResolvedValue();
      const blocked = record(effects.blockProfile$);
      const after = record(effects.blockProfileSuccess$);

      actions$.next(new ChatsActions.BlockProfileAction({ friendCode: 'F1' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(api.calls.map((call) => [call.endpoint, call.body])).toEqual([['/block', { friendCode: 'F1' }]]);
      expect(blocked.types()).toEqual([ChatsActionTypes.BlockProfileSuccess]);
      actions$.next(blocked.actions()[0]);
      await vi.advanceTimersByTimeAsync(BLOCK_REMOVAL_AFTER_MS);

      // Each pair is an action type and its time in milliseconds. Going back comes at 0 and the
      // other four share the later moment, in this order. RemoveLike appears twice because the
      // chats and the likes each have their own action of that name.
      expect(after.timeline()).toEqual([
        [new RouterActions.RouterBack().type, 0],
        [ChatsActionTypes.RemoveChat, BLOCK_REMOVAL_AFTER_MS],
        [ChatsActionTypes.RemoveLike, BLOCK_REMOVAL_AFTER_MS],
        [LikesActionTypes.RemoveLike, BLOCK_REMOVAL_AFTER_MS],
        [UIActionTypes.SHOW_POPUP, BLOCK_REMOVAL_AFTER_MS],
      ]);
      expect(alertOf(after.actions()[4]).title).toBe('CHAT.BLOCK_PROFILE_SUCCESS.TITLE');
      expect(cleared).toHaveBeenCalledWith('F1');
    });

    it('that fails keeps the chat and shows the general API error popup', async () => {
      const { effects, actions$, api } = setUp();
      api.failWith(new HttpErrorResponse({ status: 500 }));
      const blocked = record(effects.blockProfile$);
      const failure = record(effects.blockProfileFailure$);

      // Recorded although it should stay silent: the empty list below proves that a failed block
      // neither navigates nor removes anything.
      const after = record(effects.blockProfileSuccess$);

      actions$.next(new ChatsActions.BlockProfileAction({ friendCode: 'F1' }));
      await vi.advanceTimersByTimeAsync(0);
      actions$.next(blocked.actions()[0]);
      // Waits out the full removal delay, as a removal wrongly scheduled would not show before it.
      await vi.advanceTimersByTimeAsync(BLOCK_REMOVAL_AFTER_MS);

      expect(blocked.types()).toEqual([ChatsActionTypes.BlockProfileFailure]);
      expect(after.actions()).toEqual([]);
      expect(failure.actions()).toEqual([new UIActions.UIShowBasicApiErrorPopupAction({})]);
    });
  });

  // The fourth column lists the types expected ahead of the navigation, the fifth the move flag in
  // its query. The const assertion keeps the effect names literal, so they can index the effects
  // object.
  it.each([
    [
      'a match card',
      new ChatsActions.SelectMatchCardAction({ friendCode: 'F1' }),
      'selectMatchCard$',
      [LikesActionTypes.ClearUnreadLikes],
      false,
    ],
    [
      'a conversation',
      new ChatsActions.SelectConversationAction({ friendCode: 'F1' }),
      'selectConversation$',
      [ChatsActionTypes.LoadMessageHistoryFromCache, ChatsActionTypes.ClearConversationUnreadMessage],
      false,
    ],
    [
      'a conversation asking for the move',
      new ChatsActions.SelectConversationAction({ friendCode: 'F1', showMoveInboxOption: true }),
      'selectConversation$',
      [ChatsActionTypes.LoadMessageHistoryFromCache, ChatsActionTypes.ClearConversationUnreadMessage],
      true,
    ],
  ] as const)('selecting %s prepares it and opens "/chats/chat/F1"', (_case, action, effect, before, move) => {
    const { effects, actions$ } = setUp();
    const seen = record(effects[effect]);

    actions$.next(action);

    // Everything but the last action is preparation, so the navigation checked next must come
    // after it.
    expect(seen.types().slice(0, -1)).toEqual(before);
    // The flag must be an explicit false when the action carries none, as in the first two rows; a
    // missing key would not match.
    expect(seen.actions().at(-1)).toEqual(
      new RouterActions.RouterNavigate({
        path: '/chats/chat',
        params: ['F1'],
        queryParams: { showMoveInboxOption: move },
      }),
    );
  });

  describe('photos of the partner', () => {
    // Months count from zero, so 5 is June: noon UTC on 1 June 2026. The 2 in the table below is
    // March.
    const NOW = new Date(Date.UTC(2026, 5, 1, 12));
    const allowed = (action: Action) =>
      (action as ChatsActions.UpdateChatAdditionalInformationAction).payload.chatAdditionalInformation;

    // Each row supplies one source for the time: the stored refusal, the open conversation's
    // message, or neither, which falls back to the current time. No row combines the first two.
    it.each([
      [
        'an earlier refusal',
        (state: ChatsState.State) => ({
          ...state,
          additionalChatInformation: ChatsState.chatAdditionalInformationEntityAdapter.setOne(
            {
              id: 'F1',
              receivePhotoStatus: PhotoReceiveStatus.DENIED,
              lastBlockedTimestamp: '2026-01-01T00:00:00.000Z',
            },
            state.additionalChatInformation,
          ),
        }),
        '2026-01-01T00:00:00.000Z',
      ],
      [
        'an open conversation',
        (state: ChatsState.State) => ({
          ...state,
          currentMessages: ChatsState.chatMessageEntityAdapter.setAll(
            [{ uuid: 'a', messageType: ChatMessageType.text, createDate: new Date(Date.UTC(2026, 2, 3)) }],
            state.currentMessages,
          ),
        }),
        new Date(Date.UTC(2026, 2, 3)),
      ],
      ['neither', (state: ChatsState.State) => state, NOW],
    ])('allowed after %s count from that time', (_case, chats, since) => {
      // Pinned before the effect runs, so the fallback row can expect exactly NOW.
      vi.setSystemTime(NOW);
      // The patch swaps only the chats slice and keeps the rest of the bed's state.
      const { effects, actions$ } = setUp({ patch: (state) => ({ ...state, chats: chats(state.chats) }) });
      const seen = record(effects.allowRecevingPhotos$);

      actions$.next(new ChatsActions.AllowRecevingPhotosAction({ friendCode: 'F1' }));

      // Both timestamps take the same value and keep its form: the refusal's stays a string, the
      // message's a Date. In the first row that is 1 January, not the pinned June time.
      expect(allowed(seen.actions()[0])).toEqual({
        id: 'F1',
        receivePhotoStatus: PhotoReceiveStatus.ALLOWED,
        lastBlockedTimestamp: since,
        receivePhotoStatusUpdatedAt: since,
      });
    });

    // Unlike allowing, refusing is expected to use the clock; with no earlier entry set up, both
    // timestamps equal NOW.
    it('refused stamps the current time', () => {
      vi.setSystemTime(NOW);
      const { effects, actions$ } = setUp();
      const seen = record(effects.blockRecevingPhotos$);

      actions$.next(new ChatsActions.BlockRecevingPhotosAction({ friendCode: 'F1' }));

      expect(allowed(seen.actions()[0])).toEqual({
        id: 'F1',
        receivePhotoStatus: PhotoReceiveStatus.DENIED,
        lastBlockedTimestamp: NOW,
        receivePhotoStatusUpdatedAt: NOW,
      });
    });
  });

  it('the cannot-open card opens the subscription prompt for viewing likes', () => {
    const { effects, actions$ } = setUp();
    const seen = record(effects.selectCannotOpenLikeCard$);

    actions$.next(new ChatsActions.SelectCannotOpenLikeCardAction());

    // Only the payload is compared, with the options in this order; the action's type is left
    // open.
    expect(seen.actions()).toEqual([
      expect.objectContaining({
        payload: { visibleOptions: ['viewLike', 'sendLike', 'includeMessageInLike'], source: 'viewLike' },
      }),
    ]);
  });
});
