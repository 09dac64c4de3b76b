/*
 * Runs sequences of chat actions through the real reducer and checks the result by way of the
 * selectors or the state's own entity collections. Small builders make chats, messages, likes and
 * actions with fixed defaults, so a test spells out just the fields its rule depends on. A
 * scenario starts from the initial state and folds its actions in order, and later branches apply
 * further actions to that result without changing it. Where an action must have no effect, the
 * checks compare references, not contents. The last group also passes the state through JSON, as
 * saving does, and restores it with the Init action.
 */
import { ChatInbox, ChatListItem, ChatMessageType, LikeItem, LikeInbox } from '../../../../core/models';
import { ChatMessageItem } from '../../models';
import { ChatsActions } from './chats.actions';
import { chatsReducer } from './chats.reducer';
import { savedChatsPart } from './chats-saved-state';
import { restoredChatsPart } from './restored-chats-state';
import { ChatsState } from './chats.state';

/**
 * The trailing Z fixes the instant in UTC, so the expected orders do not depend on the time zone
 * of the machine that runs the tests.
 */
const at = (time: string) => new Date(`2026-03-01T${time}:00Z`);

/**
 * The cast lets a text or no date at all into a field typed as Date. A state read back from JSON
 * holds dates as texts, and the ordering test needs both forms. The friend code doubles as id and
 * name, so an expected list of ids reads as a list of friends.
 */
function chat(friendCode: string, lastMessageDate?: Date | string, inbox = ChatInbox.primary): ChatListItem {
  return {
    id: friendCode,
    friendCode,
    name: friendCode,
    lastMessage: '',
    ourTurn: false,
    thumbnailPhotoUrl: '',
    inbox,
    lastMessageDate: lastMessageDate as Date,
    unreadCount: 0,
    isTyping: false,
    unreadMessages: [],
    likedUsFirst: false,
  };
}

/**
 * Builds an incoming text from F1 whose content equals its uuid. The extra fields are spread last
 * and so override any default. A test that leaves otherFriendCode out is therefore using a message
 * of F1.
 */
function message(uuid: string, createDate: Date | string, extra: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    uuid,
    messageType: ChatMessageType.text,
    content: uuid,
    createDate,
    incoming: true,
    otherFriendCode: 'F1',
    inbox: ChatInbox.primary,
    ...extra,
  };
}

/**
 * A time break carries no otherFriendCode, and its createDate equals its date, so it ties with a
 * message of the same instant. The ordering test below relies on that tie.
 */
function timeBreak(uuid: string, date: Date): ChatMessageItem {
  return { uuid, messageType: ChatMessageType.timebreak, date, createDate: date };
}

function like(friendCode: string, expiresDate?: Date | string): LikeItem {
  return { id: friendCode, uuid: friendCode, friendCode, inbox: LikeInbox.primary, expiresDate: expiresDate as Date };
}

/**
 * Array.reduce hands the reducer an index and the array as well, which it ignores. Called without
 * actions, this returns the initial state object itself, so a test can compare the outcome with it
 * by reference.
 */
function reduce(...actions: ChatsActions.Union[]): ChatsState.State {
  return actions.reduce(chatsReducer, ChatsState.chatsInitialState);
}

/**
 * The likes count is fixed at 2, which the test of a later success reads back to see that the
 * answer's number was stored.
 */
const loaded = (primaryInbox: ChatListItem[], overflowInbox: ChatListItem[] = [], likes: LikeItem[] = []) =>
  new ChatsActions.LoadSuccessAction({ primaryInbox, overflowInbox, likes, myLikes: [], cannotOpenLikesCount: 2 });

/** Each call brings messages of its own: the entry counts a uuid once. */
let unreadSerial = 0;
const unread = (friendCode: string, count: number) =>
  new ChatsActions.AddConversationUnreadMessageAction({
    friendCode,
    unreadMessages: Array.from({ length: count }, () => message(`${friendCode}-u${++unreadSerial}`, at('09:00'))),
  });

/**
 * The selectors read from a root state, where the chats state sits under the key chats.
 */
const root = (chats: ChatsState.State) => ({ chats });
/**
 * Needed before a history answer in these tests: the reducer ignores an answer whose friend code
 * differs from the one opened here.
 */
const opened = (friendCode: string) => new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode });
/**
 * Reads the items through the selector, so the expected uuids state the order a view receives as
 * well as the content.
 */
const ids = (state: ChatsState.State) => ChatsState.selectAllCurrentMessages(root(state)).map((item) => item.uuid);

describe('chatsReducer and the chats selectors', () => {
  it('counts a message that arrives twice once in its unread entry', () => {
    // The first action stores m1. The second brings m1, m2 and m2 again: m1 is already held, the
    // first m2 is taken and its repeat is dropped, so the count is 2 and not 4.
    const first = message('m1', at('09:00'));
    const state = reduce(
      new ChatsActions.AddConversationUnreadMessageAction({ friendCode: 'F1', unreadMessages: [first] }),
      new ChatsActions.AddConversationUnreadMessageAction({
        friendCode: 'F1',
        unreadMessages: [first, message('m2', at('09:01')), message('m2', at('09:01'))],
      }),
    );
    expect(ChatsState.selectMissedMessagesByFriendCode('F1')(root(state))).toMatchObject({ count: 2 });
    expect(ChatsState.selectTotalUnreadCount(root(state))).toBe(2);
  });

  describe('inboxes', () => {
    // The load stores both lists as they come, so F1 has an entity in each inbox. The lookup has
    // to settle on the primary one, although the overflow chat has the later message.
    it('takes a friend in both inboxes as a primary one', () => {
      const state = reduce(loaded([chat('F1', at('10:00'))], [chat('F1', at('11:00'), ChatInbox.overflow)]));
      expect(ChatsState.selectInboxByFriendCode('F1')(root(state))).toBe('primary');
      expect(ChatsState.selectChatByFriendCode('F1')(root(state))?.inbox).toBe(ChatInbox.primary);
      expect(ChatsState.selectInboxByFriendCode('F9')(root(state))).toBeUndefined();
    });

    // The texts matter because a restored state holds ISO strings where a loaded one holds Date
    // objects. Here the text for 12:00 must come before the Date for 10:00, then 08:00 follows,
    // and the chat without a date ends the list even though it was loaded first.
    it('orders chats newest first, reading saved date texts as instants and putting chats without a date last', () => {
      const state = reduce(
        loaded([
          chat('none'),
          chat('old', at('08:00')),
          chat('text', '2026-03-01T12:00:00.000Z'),
          chat('mid', at('10:00')),
        ]),
      );
      expect(ChatsState.selectIdsPrimaryInbox(root(state))).toEqual(['text', 'mid', 'old', 'none']);
    });

    // The expiry at 12:00 puts b first. The likes a, c and d all expire at 10:00 and keep their
    // order of arrival, also for d, which comes later through its own action and not with the
    // load.
    it('orders matches by latest expiry first, equal expiries in the order they arrived', () => {
      const state = reduce(
        loaded([], [], [like('a', at('10:00')), like('b', at('12:00')), like('c', at('10:00'))]),
        new ChatsActions.ReceiveLikeAction({ like: like('d', at('10:00')) }),
      );
      expect(ChatsState.selectAllLikes(root(state)).map((item) => item.friendCode)).toEqual(['b', 'a', 'c', 'd']);
    });

    it('changes typing and expiry of the chat in whichever inbox holds it, and nothing for an unknown friend', () => {
      // The builder sets no expiry, so it is added here; otherwise the removal below would have
      // nothing to remove.
      const withExpiry = { ...chat('F2', at('10:00'), ChatInbox.overflow), expiresDate: at('23:00') };
      const state = reduce(
        loaded([chat('F1', at('10:00'))], [withExpiry]),
        new ChatsActions.UpdateConversationTypingAction({ friendCode: 'F1', isTyping: true }),
        new ChatsActions.RemoveChatExpiryAction({ friendCode: 'F2' }),
      );
      expect(state.primaryInbox.entities['F1']?.isTyping).toBe(true);
      // Tests for the key and not for an undefined value: the reducer replaces the chat with a
      // copy that lacks the field, which merging changes into the old chat could not achieve.
      expect('expiresDate' in (state.overflowInbox.entities['F2'] ?? {})).toBe(false);
      // An unknown friend must leave both inbox objects identical by reference, so that code
      // comparing them sees no change. The surrounding state object may still be a new one.
      const unchanged = chatsReducer(
        state,
        new ChatsActions.UpdateConversationTypingAction({ friendCode: 'X', isTyping: true }),
      );
      expect(unchanged.primaryInbox).toBe(state.primaryInbox);
      expect(unchanged.overflowInbox).toBe(state.overflowInbox);
    });
  });

  describe('unread counts', () => {
    // Shared by the tests of this group, which works because the reducer returns new states and
    // leaves this one as it is. P1 gets 2 and then 1 messages with distinct uuids, hence 3; O1
    // gets 4; NOWHERE gets 5 without being in an inbox.
    const state = reduce(
      loaded([chat('P1', at('10:00')), chat('P2', at('09:00'))], [chat('O1', at('10:00'), ChatInbox.overflow)]),
      unread('P1', 2),
      unread('P1', 1),
      unread('O1', 4),
      unread('NOWHERE', 5),
    );

    it('counts a friend in no inbox only in the total', () => {
      // The total runs over the missed entries themselves: 3 for P1, 4 for O1 and 5 for NOWHERE
      // make 12. The inbox counts start from the chats an inbox holds, so the 5 appear in neither.
      expect(ChatsState.selectTotalUnreadCount(root(state))).toBe(12);
      expect(ChatsState.selectPrimaryInboxUnreadCount(root(state))).toBe(3);
      expect(ChatsState.selectOverflowInboxUnreadCount(root(state))).toBe(4);
    });

    it('gives a chat with a missed entry its count and messages and leaves the others as loaded', () => {
      // The destructuring relies on the newest-first order: P1 wrote at 10:00 and P2 at 09:00.
      const [p1, p2] = ChatsState.selectPrimaryInboxWithUnreadCounts(root(state));
      expect(p1.unreadCount).toBe(3);
      expect(p1.missedMessages?.map((item) => item.uuid)).toHaveLength(3);
      expect(new Set(p1.missedMessages?.map((item) => item.uuid)).size).toBe(3);
      // P2 has no missed entry, so the selector must hand out the stored chat itself and not a
      // copy. An equal copy would fail this check.
      expect(p2).toBe(state.primaryInbox.entities['P2']);
    });

    it('drops the friend from the counts once the unread entry is cleared', () => {
      // Clearing removes P1's whole entry instead of setting its count to zero, so the lookup by
      // friend code gives undefined. P2 never had an entry, which leaves the primary count at 0.
      const cleared = chatsReducer(
        state,
        new ChatsActions.ClearConversationUnreadSuccessMessageAction({ friendCode: 'P1' }),
      );
      expect(ChatsState.selectPrimaryInboxUnreadCount(root(cleared))).toBe(0);
      expect(ChatsState.selectMissedMessagesByFriendCode('P1')(root(cleared))).toBeUndefined();
    });
  });

  describe('reactions', () => {
    it('answers an empty map for a friend without reactions', () => {
      expect(ChatsState.selectReactionMessagesByFriendCode('F1')(root(reduce()))).toEqual({});
    });

    it('keeps each reaction under its message and marks the open conversation item that received it', () => {
      // F1 is opened and its history loaded first, because a reaction can mark an item only if the
      // open conversation holds it. The batch reacts to m1 twice and once to a message that is not
      // among the items.
      const state = reduce(
        opened('F1'),
        new ChatsActions.LoadMessageHistorySuccessAction({ friendCode: 'F1', messages: [message('m1', at('10:00'))] }),
        new ChatsActions.AddReactionsAction({
          reactions: [
            { friendCode: 'F1', messageUUID: 'm1', content: '👍' },
            { friendCode: 'F1', messageUUID: 'gone', content: '😂' },
            { friendCode: 'F1', messageUUID: 'm1', content: '❤️' },
          ],
        }),
      );
      const reactions = ChatsState.selectReactionMessagesByFriendCode('F1')(root(state));
      // The reaction to the message called gone is kept in the friend's map, while the list of
      // shown items stays at m1: a reaction must not create an item. For m1 the later reaction
      // replaces the earlier one and keeps its place in the key order.
      expect(Object.keys(reactions)).toEqual(['m1', 'gone']);
      expect(reactions['m1'].content).toBe('❤️');
      expect(state.currentMessages.entities['m1']?.reaction).toBe('❤️');
      expect(state.currentMessages.ids).toEqual(['m1']);
    });
  });

  describe('loading and errors', () => {
    it.each([
      ['an empty text', '', false],
      ['a text', 'Http failure', true],
    ])('LoadFailureAction with %s sets the chats error flag to %s and keeps the lists', (_case, error, flag) => {
      // LoadAction first turns the loading flag on, so the false below shows that the failure
      // ended the loading. The chat loaded before both must still be there, since a failed refresh
      // keeps the old lists.
      const state = reduce(
        loaded([chat('F1', at('10:00'))]),
        new ChatsActions.LoadAction(),
        new ChatsActions.LoadFailureAction({ error }),
      );
      expect(ChatsState.selectChatsError(root(state))).toBe(flag);
      expect(ChatsState.selectChatsIsLoading(root(state))).toBe(false);
      expect(ChatsState.selectTotalPrimaryInbox(root(state))).toBe(1);
    });

    it('clears the chats error and takes the counts on a later success', () => {
      // The failure comes first, so the error flag is really set before the success has to clear
      // it.
      const state = reduce(new ChatsActions.LoadFailureAction({ error: 'down' }), loaded([]));
      expect(ChatsState.selectChatsError(root(state))).toBe(false);
      expect(ChatsState.selectCannotOpenLikesCount(root(state))).toBe(2);
    });
  });

  describe('Init', () => {
    const state = reduce(loaded([chat('F1', at('10:00'))]), unread('F1', 1));

    it('changes nothing without a saved part', () => {
      // Covers a payload without a saved state and an action created with no argument. Both must
      // return the very same state object.
      expect(chatsReducer(state, new ChatsActions.InitAction({}))).toBe(state);
      expect(chatsReducer(state, new ChatsActions.InitAction())).toBe(state);
    });

    it('replaces the fields a saved part carries and keeps the ones it lacks', () => {
      // The saved part holds a single field. The untouched collections are compared by reference,
      // which shows they were carried over and not rebuilt.
      const next = chatsReducer(state, new ChatsActions.InitAction({ initialState: { cannotOpenLikesCount: 7 } }));
      expect(next.cannotOpenLikesCount).toBe(7);
      expect(next.primaryInbox).toBe(state.primaryInbox);
      expect(next.missedMessages).toBe(state.missedMessages);
    });
  });

  describe('the open conversation', () => {
    it('keeps a time break before its message of the same instant, also after earlier items of that instant', () => {
      // The times decide first, so m0 of 09:00 goes to the front although it arrives last. At
      // equal times the arrival order holds: tb1 stays before m1, and at 12:00 the items m2, tb2
      // and m3 keep their sequence. Ranking time breaks ahead of messages at a tie would wrongly
      // move tb2 before m2.
      const state = reduce(
        opened('F1'),
        new ChatsActions.LoadMessageHistorySuccessAction({
          friendCode: 'F1',
          messages: [timeBreak('tb1', at('10:00')), message('m1', at('10:00')), message('m2', at('12:00'))],
        }),
        new ChatsActions.AddMessageAction({ messages: [timeBreak('tb2', at('12:00')), message('m3', at('12:00'))] }),
        new ChatsActions.AddMessageAction({ messages: [message('m0', at('09:00'))] }),
      );
      expect(ids(state)).toEqual(['m0', 'tb1', 'm1', 'm2', 'tb2', 'm3']);
    });

    describe("a late history answer for A after B's conversation opened", () => {
      const history = (friendCode: string, uuid: string) =>
        new ChatsActions.LoadMessageHistorySuccessAction({
          friendCode,
          messages: [message(uuid, at('10:00'), { otherFriendCode: friendCode })],
        });
      // B is opened while A's request is still unanswered, and nothing clears the conversation in
      // between. The reducer then has just the friend code in the answer to tell the two apart.
      const openedB = [
        opened('A'),
        new ChatsActions.LoadMessageHistoryAction({ friendCode: 'A' }),
        opened('B'),
        new ChatsActions.LoadMessageHistoryAction({ friendCode: 'B' }),
      ];

      it.each([
        ["after B's answer", [...openedB, history('B', 'b1')], ['b1']],
        ["before B's answer", openedB, []],
      ])("leaves B's messages when it comes %s", (_case, actions, shown) => {
        // A's answer comes last in both cases. It leaves b1 in place in the first, and in the
        // second it must not fill the still empty items, which would show a1 under B.
        const state = reduce(...actions, history('A', 'a1'));
        expect(ids(state)).toEqual(shown);
        expect(state.currentChatFriendCode).toBe('B');
      });
    });

    it('adds a received message only to the open conversation of its friend', () => {
      const open = reduce(new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode: 'F1' }));
      // A message of another friend returns the same state object, so nothing that watches the
      // state is notified.
      const other = chatsReducer(
        open,
        new ChatsActions.ReceiveMessageAction({ message: message('x', at('10:00'), { otherFriendCode: 'F2' }) }),
      );
      expect(other).toBe(open);
      const own = chatsReducer(open, new ChatsActions.ReceiveMessageAction({ message: message('y', at('10:00')) }));
      expect(ids(own)).toEqual(['y']);
    });

    it("adds a burst of several friends at once, only the open friend's and in their order", () => {
      const open = reduce(new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode: 'F1' }));
      // a and b share the instant 10:00 and must stay in the order sent. The message of F2 stands
      // between them, so the filter has to remove it without disturbing its neighbours.
      const burst = new ChatsActions.ReceiveMessagesAction({
        messages: [
          message('a', at('10:00')),
          message('x', at('10:00'), { otherFriendCode: 'F2' }),
          message('b', at('10:00')),
          message('c', at('10:01')),
        ],
      });
      expect(ids(chatsReducer(open, burst))).toEqual(['a', 'b', 'c']);
      // With no conversation open, the burst matches nobody and the state comes back by reference.
      const closed = reduce();
      expect(chatsReducer(closed, burst)).toBe(closed);
    });

    it("files a burst's unread messages under each friend, counting a uuid once", () => {
      // F2 already holds x1 before the burst, so the repeated x1 is matched against an earlier
      // entry and not just within the burst.
      const earlier = reduce(
        new ChatsActions.AddConversationUnreadMessageAction({
          friendCode: 'F2',
          unreadMessages: [message('x1', at('09:00'), { otherFriendCode: 'F2' })],
        }),
      );
      // The two friends' messages alternate on purpose. F2 ends with x1 and x2, a count of 2
      // because x1 was held already; F3 starts a new entry with y1 and y2 in the order they came.
      const state = chatsReducer(
        earlier,
        new ChatsActions.AddUnreadMessagesAction({
          messages: [
            message('x1', at('09:00'), { otherFriendCode: 'F2' }),
            message('y1', at('10:00'), { otherFriendCode: 'F3' }),
            message('x2', at('10:00'), { otherFriendCode: 'F2' }),
            message('y2', at('10:01'), { otherFriendCode: 'F3' }),
          ],
        }),
      );
      const entry = (friendCode: string) => state.missedMessages.entities[friendCode];
      expect(entry('F2')?.count).toBe(2);
      expect(entry('F2')?.messages?.map((unread) => unread.uuid)).toEqual(['x1', 'x2']);
      expect(entry('F3')?.messages?.map((unread) => unread.uuid)).toEqual(['y1', 'y2']);
    });

    it('takes no message into the emptied conversation once it is left, so none shows in the next one', () => {
      const received = (uuid: string) =>
        new ChatsActions.ReceiveMessageAction({ message: message(uuid, at('10:00'), { otherFriendCode: 'A' }) });
      // Leaving has to forget the friend code as well as the items. If it kept the code of A, the
      // late a2 would still match and land in the emptied list.
      const left = reduce(opened('A'), received('a1'), new ChatsActions.ClearCurrentChatAction());
      expect(left.currentChatFriendCode).toBeUndefined();
      expect(chatsReducer(left, received('a2'))).toBe(left);
      // B's cache holds nothing, so nothing replaces the items before B's history answer comes.
      const openedB = reduce(opened('A'), new ChatsActions.ClearCurrentChatAction(), received('a2'), opened('B'));
      expect(ids(openedB)).toEqual([]);
    });

    it('merges an older page into the items, a repeated uuid replacing the one held', () => {
      const state = reduce(
        opened('F1'),
        new ChatsActions.LoadMessageHistorySuccessAction({ friendCode: 'F1', messages: [message('m2', at('12:00'))] }),
        new ChatsActions.LoadPreviousMessageHistorySuccessAction({
          friendCode: 'F1',
          messages: [message('m1', at('09:00')), message('m2', at('12:00'), { content: 'edited' })],
        }),
      );
      expect(ids(state)).toEqual(['m1', 'm2']);
      expect(state.currentMessages.entities['m2']?.content).toBe('edited');
    });

    it('keeps an undelivered text among the failed records until it is sent again or removed', () => {
      const sent = { uuid: 's1', otherFriendCode: 'F1', content: 'hi', createDate: '2026-03-01T10:00:00.000Z' };
      // The text is shown as pending first, so the failure has an item to turn into textError. No
      // conversation is opened in this test, so the later resend answer updates the item that is
      // there and does not insert one.
      const failedState = reduce(
        new ChatsActions.AddMessageAction({
          messages: [message('s1', sent.createDate, { messageType: ChatMessageType.textPending })],
        }),
        new ChatsActions.SendMessageFailureAction({
          message: { ...sent, messageType: ChatMessageType.textError },
          error: 'offline',
        }),
      );
      expect(failedState.currentMessages.entities['s1']?.messageType).toBe(ChatMessageType.textError);
      expect(ChatsState.selectAllFailedMessages(root(failedState)).map((item) => item.uuid)).toEqual(['s1']);

      // A successful resend changes the same item back to a plain text and drops its failed
      // record, so it is not offered for sending again.
      const resent = chatsReducer(
        failedState,
        new ChatsActions.ResendFailedMessageSuccessAction({ message: message('s1', sent.createDate) }),
      );
      expect(resent.currentMessages.entities['s1']?.messageType).toBe(ChatMessageType.text);
      expect(ChatsState.selectTotalFailedMessages(root(resent))).toBe(0);

      // Starts from the failed state again, not from the resent one. Removing takes the text out
      // of the shown items and the failed records together.
      const removed = chatsReducer(failedState, new ChatsActions.RemoveFailedMessageAction({ uuid: 's1' }));
      expect(removed.currentMessages.ids).toEqual([]);
      expect(removed.failedMessages.ids).toEqual([]);
    });

    describe('a text on its way', () => {
      const sent = { uuid: 't1', otherFriendCode: 'F1', content: 'hi', createDate: '2026-03-01T10:00:00.000Z' };
      // Sending writes just the pending record. The open conversation of F1 therefore does not
      // contain t1, which the tests of a resend below depend on.
      const onItsWay = reduce(opened('F1'), new ChatsActions.SendMessageAction({ message: sent }));
      const delivered = message('t1', sent.createDate, { incoming: false });

      it('is kept beside the open conversation until the service answers, either way', () => {
        expect(onItsWay.pendingMessages.entities['t1']).toMatchObject({
          ...sent,
          messageType: ChatMessageType.textPending,
          incoming: false,
        });
        // The four possible answers are applied separately to the same starting state. Each must
        // remove the pending record; one left behind would be treated as still on its way after a
        // restore.
        const answered = [
          new ChatsActions.SendMessageSuccessAction({
            message: { ...sent, messageType: ChatMessageType.text },
            uuid: 't1',
          }),
          new ChatsActions.SendMessageFailureAction({
            message: { ...sent, messageType: ChatMessageType.textError },
            error: 'offline',
          }),
          new ChatsActions.ResendFailedMessageSuccessAction({ message: delivered }),
          new ChatsActions.ResendFailedMessageFailureAction({
            message: { ...delivered, messageType: ChatMessageType.textError },
            error: 'offline',
          }),
        ];
        expect(answered.map((action) => chatsReducer(onItsWay, action).pendingMessages.ids)).toEqual([[], [], [], []]);
      });

      it.each([
        ['shows in the open conversation of its friend, which lacked it', 'F1', ['t1']],
        ['stays out of the conversation of another friend', 'F2', []],
      ])('sent again, %s', (_case, open, shown) => {
        // Another friend's conversation must not receive t1. With F1 open the answer inserts the
        // missing item; with F2 open it finds no item to update and the list stays empty.
        const state = chatsReducer(
          reduce(opened(open), new ChatsActions.SendMessageAction({ message: sent })),
          new ChatsActions.ResendFailedMessageSuccessAction({ message: delivered }),
        );
        expect(ids(state)).toEqual(shown);
      });

      it('is confirmed by a history that holds it, as is a failed text it holds; other failed ones stay', () => {
        // Adds failed records for f1 and f2 on top of the state where t1 is on its way. Each
        // failure removes a pending record by its own uuid, so t1 stays pending.
        const failed = ['f1', 'f2'].reduce(
          (state, uuid) =>
            chatsReducer(
              state,
              new ChatsActions.SendMessageFailureAction({
                message: { ...sent, uuid, messageType: ChatMessageType.textError },
                error: 'offline',
              }),
            ),
          onItsWay,
        );
        // The history holds t1 and f1 as plain texts, which proves they were sent, so the pending
        // record and the failed record go. It holds f2 as textError, a local state that proves
        // nothing, so f2 stays failed.
        const history = chatsReducer(
          failed,
          new ChatsActions.LoadMessageHistorySuccessAction({
            friendCode: 'F1',
            messages: [
              delivered,
              message('f1', sent.createDate, { incoming: false }),
              message('f2', sent.createDate, { messageType: ChatMessageType.textError }),
            ],
          }),
        );
        expect(history.pendingMessages.ids).toEqual([]);
        expect(history.failedMessages.ids).toEqual(['f2']);
      });
    });

    // The local path is stored per friend and, within that, per message uuid, so the photo can be
    // found again by its message. Success and failure are two branches from the same pending
    // state.
    it('records a pending photo with its local file and turns it into a photo or an error by the upload outcome', () => {
      const pending = message('p1', at('10:00'), {
        messageType: ChatMessageType.photoPending,
        cachedContent: '/documents/p1.jpg',
        incoming: false,
      });
      const state = reduce(new ChatsActions.AddPendingMessageAction({ message: pending }));
      expect(ChatsState.selectChatCachedPhotosByFriendCode('F1')(root(state))?.cachedPhotos).toEqual({
        p1: '/documents/p1.jpg',
      });
      expect(state.pendingMessages.ids).toEqual(['p1']);

      const uploaded = chatsReducer(
        state,
        new ChatsActions.SendImageSuccessAction({
          messageResponse: { uuid: 'p1', friendCode: 'F1', mediaUrl: 'https://img/p1' },
        }),
      );
      // The upload answer replaces the content, which was the uuid by default, with the address of
      // the stored image and turns the type into a plain photo.
      expect(uploaded.currentMessages.entities['p1']).toMatchObject({
        messageType: 'photo',
        content: 'https://img/p1',
      });
      const failedUpload = chatsReducer(
        state,
        new ChatsActions.SendImageFailureAction({ uuid: 'p1', error: 'x', message: pending }),
      );
      expect(failedUpload.currentMessages.entities['p1']?.messageType).toBe(ChatMessageType.photoError);
      // Removing the pending record leaves the stored local path alone; clearing the cached photos
      // is a separate action, so both are needed to leave no trace of p1 in these two collections.
      const removed = chatsReducer(state, new ChatsActions.RemovePendingMessageAction({ messageUUID: 'p1' }));
      expect(removed.pendingMessages.ids).toEqual([]);
      expect(chatsReducer(removed, new ChatsActions.ClearCachedPhotosAction()).chatCachedPhotos.ids).toEqual([]);
    });
  });

  describe('the saved part', () => {
    // Holds one of each kind of data the saving treats differently: a loaded chat, an open
    // conversation with an item, a pending photo and an unread entry.
    const open = reduce(
      loaded([chat('F1', at('10:00'))]),
      new ChatsActions.UpdateCurrentChatFriendCodeAction({ friendCode: 'F1' }),
      new ChatsActions.AddMessageAction({ messages: [message('m1', at('10:00'))] }),
      new ChatsActions.AddPendingMessageAction({
        message: message('p1', at('10:05'), { messageType: ChatMessageType.photoPending, cachedContent: '/d/p1.jpg' }),
      }),
      unread('F1', 1),
    );
    // The trip through JSON matters: it turns Date objects into texts and drops undefined fields,
    // so the restore is tested on what storage really gives back.
    const saved = JSON.parse(JSON.stringify(savedChatsPart(open))) as Partial<ChatsState.State>;

    it('leaves out the open conversation and keeps the pending, failed and unread records', () => {
      expect(Object.keys(saved)).not.toContain('currentMessages');
      expect(Object.keys(saved)).not.toContain('currentChatFriendCode');
      expect(saved.pendingMessages?.ids).toEqual(['p1']);
      expect(saved.missedMessages?.ids).toEqual(['F1']);
    });

    it('brings a pending photo back as a failed one and no open conversation, even from an older saved part', () => {
      // Puts the conversation fields back into the saved part to stand for one that still contains
      // them. The restore must ignore them, not rely on their absence.
      const restored = chatsReducer(
        ChatsState.chatsInitialState,
        new ChatsActions.InitAction({
          initialState: { ...saved, currentMessages: open.currentMessages, currentChatFriendCode: 'F1' },
        }),
      );
      expect(restored.currentMessages).toBe(ChatsState.chatsInitialState.currentMessages);
      expect(restored.currentChatFriendCode).toBeUndefined();
      // The pending photo moves from the pending to the failed records and becomes a photoError.
      // The unread entry survives and still counts for the primary inbox, because F1's chat is
      // restored with it.
      expect(restored.pendingMessages.ids).toEqual([]);
      expect(restored.failedMessages.entities['p1']?.messageType).toBe(ChatMessageType.photoError);
      expect(ChatsState.selectPrimaryInboxUnreadCount(root(restored))).toBe(1);
    });

    it('brings a text on its way back still on its way, to be sent again, beside the failed photo', () => {
      // Adds a text beside the pending photo, so one restore shows both rules: t1 stays pending as
      // textPending, while p1 becomes a failed record.
      const sending = chatsReducer(
        open,
        new ChatsActions.SendMessageAction({
          message: { uuid: 't1', otherFriendCode: 'F1', content: 'hi', createDate: '2026-03-01T10:06:00.000Z' },
        }),
      );
      const restored = chatsReducer(
        ChatsState.chatsInitialState,
        new ChatsActions.InitAction({ initialState: JSON.parse(JSON.stringify(savedChatsPart(sending))) }),
      );
      expect(restored.pendingMessages.ids).toEqual(['t1']);
      expect(restored.pendingMessages.entities['t1']?.messageType).toBe(ChatMessageType.textPending);
      expect(restored.failedMessages.ids).toEqual(['p1']);
    });

    it('takes nothing from a saved part that is not a record', () => {
      // Stored data can be valid JSON and still have the wrong shape. A text and an array both
      // give undefined, which the Init action treats as having no saved part.
      expect(restoredChatsPart('chats')).toBeUndefined();
      expect(restoredChatsPart([])).toBeUndefined();
    });
  });
});
