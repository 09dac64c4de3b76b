/*
 * Tests how ChatsTabsEffects carries chat messages between tabs of one browser, in both
 * directions. Two fake tab services share one FakeTabs: the effects get the first, and the tests
 * post through the second as though another tab had spoken. Outgoing cases push a store action
 * into actions$ and compare the first service's sent list; incoming cases await tell and then
 * compare the recorded actions, the cache writes or the logged warning. The builders told and item
 * describe a default message from F1 in its posted and its in-app form, so a case spells out only
 * what differs.
 */
import { TestBed } from '@angular/core/testing';
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { TabMessagesServiceToken } from '../../../../core/services/tokens';
import { FakeTabMessagesService, FakeTabs } from '../../../../platform/tabs/fake-tab-messages.service';
import { ChatMessageItem } from '../../models';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { ChatsTabsEffects } from './chats-tabs.effects';
import { RootState } from '../../../../core/store/root/root-state';
import { ChatsState } from './chats.state';
import { TabChatMessage, chatTabsChannel } from './tab-chat-message';
import { ChatsSituation, chatsState, record, setUpChatsEffects } from './testing/chats-effects-test-bed';

const AT = '2026-03-01T10:00:00.000Z';

/**
 * The fields are spread last, so an explicit undefined replaces the default: told({
 * otherFriendCode: undefined }) has no partner, where leaving the key out would give F1.
 */
function told(fields: Partial<TabChatMessage['message']> = {}): TabChatMessage {
  return {
    message: {
      uuid: 'm1',
      messageType: ChatMessageType.text,
      content: 'hello',
      createDate: AT,
      incoming: true,
      otherFriendCode: 'F1',
      inbox: ChatInbox.primary,
      ...fields,
    },
  };
}

function item(uuid: string, fields: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    uuid,
    messageType: ChatMessageType.text,
    content: `text ${uuid}`,
    createDate: new Date(AT),
    incoming: true,
    otherFriendCode: 'F1',
    inbox: ChatInbox.primary,
    ...fields,
  };
}

/** The conversation with F1 open, holding `held`. */
const inConversation = (held: ChatMessageItem[]): ChatsSituation => ({
  patch: (state: RootState) => ({
    ...state,
    chats: {
      ...state.chats,
      currentChatFriendCode: 'F1',
      currentMessages: ChatsState.chatMessageEntityAdapter.setAll(held, state.chats.currentMessages),
    },
  }),
});

/** A tab of the user "ME" under test, and another tab of the same browser beside it. */
function setUp(situation: ChatsSituation = {}) {
  const tabs = new FakeTabs();
  const here = new FakeTabMessagesService(tabs);
  const other = new FakeTabMessagesService(tabs);
  const setUpResult = setUpChatsEffects(ChatsTabsEffects, situation, {}, [
    { provide: TabMessagesServiceToken, useValue: here },
  ]);
  const heard = record(setUpResult.effects.hearOtherTabs$);
  // Posting happens in a tap, which runs only under a subscription, so it is subscribed here
  // before a test sends its first action.
  setUpResult.effects.tellOtherTabs$.subscribe();
  /** Another tab posts `data` and the task that delivers it has run. */
  const tell = async (data: unknown, channel = chatTabsChannel('ME')) => {
    other.post(channel, data);
    // A zero timeout ends in a later task, which gives the delivery its turn; an expectation right
    // after post would run too early, and an empty list would then prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...setUpResult, here, other, heard, tell };
}

describe('ChatsTabsEffects', () => {
  describe('telling the other tabs', () => {
    // Each action is built inside its own test and paired with the full post. The rows cover the
    // normalising on the way out: the string 'true' becomes the boolean true, the uuid client
    // gives way to stored, and an undefined incoming flag on a resent text becomes false.
    it.each<[string, () => ChatsActions.Union, TabChatMessage]>([
      [
        'a message received here',
        () => new ChatsActions.ReceiveMessageAction({ message: item('m1', { incoming: 'true' }) }),
        told({ content: 'text m1' }),
      ],
      [
        'a sent text, under the uuid the service stored it by',
        () =>
          new ChatsActions.SendMessageSuccessAction({
            message: {
              uuid: 'client',
              otherFriendCode: 'F1',
              content: 'hi',
              createDate: AT,
              messageType: ChatMessageType.emoji,
            },
            uuid: 'stored',
          }),
        {
          message: {
            uuid: 'stored',
            messageType: ChatMessageType.emoji,
            content: 'hi',
            createDate: AT,
            incoming: false,
            otherFriendCode: 'F1',
          },
        },
      ],
      [
        'a resent text',
        () => new ChatsActions.ResendFailedMessageSuccessAction({ message: item('r1', { incoming: undefined }) }),
        told({ uuid: 'r1', content: 'text r1', incoming: false }),
      ],
    ])('posts %s on the signed-in user’s channel', (_case, action, expected) => {
      const { actions$, here } = setUp();
      actions$.next(action());
      expect(here.sent).toEqual([{ channel: 'vl-chats:ME', message: expected }]);
    });

    // setUp signs in ME by default, so the empty list here comes from tabChatMessage giving
    // nothing to post for these items and not from a missing user.
    it.each([
      ['a message without its partner', item('m1', { otherFriendCode: undefined })],
      ['a message still pending', item('m1', { messageType: ChatMessageType.textPending })],
      ['a message without a date', item('m1', { createDate: 'not a date' })],
    ])('keeps %s to this tab', (_case, message) => {
      const { actions$, here } = setUp();
      actions$.next(new ChatsActions.ReceiveMessageAction({ message }));
      expect(here.sent).toEqual([]);
    });

    it('posts nothing while no one is signed in', () => {
      const { actions$, here } = setUp({ ownFriendCode: '' });
      actions$.next(new ChatsActions.ReceiveMessageAction({ message: item('m1') }));
      expect(here.sent).toEqual([]);
    });
  });

  describe('a message another tab tells of', () => {
    it('joins the open conversation after its last item, with a time break after a long gap', async () => {
      // m0 is from 08:00 and the told message from 10:00, so the two-hour gap puts a time-break
      // item in front and the message itself lands at index 1.
      const { heard, tell } = setUp(inConversation([item('m0', { createDate: new Date('2026-03-01T08:00:00Z') })]));
      await tell(told());
      const [added] = heard.actions() as ChatsActions.AddMessageAction[];
      expect(heard.types()).toEqual([ChatsActionTypes.AddMessage]);
      expect(added.payload.messages.map((message) => message.messageType)).toEqual([
        ChatMessageType.timebreak,
        ChatMessageType.text,
      ]);
      expect(added.payload.messages[1]).toMatchObject({ uuid: 'm1', content: 'hello', incoming: true });
    });

    it('adds nothing that the open conversation holds already under its uuid', async () => {
      // Both sides have the uuid m1 but different contents, "text m1" and "hello", which shows
      // that the uuid alone decides.
      const { heard, tell } = setUp(inConversation([item('m1')]));
      await tell(told());
      expect(heard.types()).toEqual([]);
    });

    it.each<[string, Partial<TabChatMessage['message']>, string[]]>([
      ['a received message becomes unread', {}, [ChatsActionTypes.AddCoversationUnreadMessage]],
      ['an own message changes nothing here', { incoming: false }, []],
    ])('outside its conversation, %s', async (_case, fields, types) => {
      const { heard, tell } = setUp(inConversation([]));
      await tell(told({ otherFriendCode: 'F2', ...fields }));
      expect(heard.types()).toEqual(types);
    });

    it('is kept in this tab’s cache', async () => {
      // No conversation is set up here: the write comes before the effect looks at which chat is
      // open, so it does not depend on that.
      const { cache, tell } = setUp();
      const write = vi.spyOn(cache, 'insertMessages');
      await tell(told());
      expect(write).toHaveBeenCalledWith('F1', [expect.objectContaining({ uuid: 'm1', content: 'hello' })]);
    });

    it('is never told on, so the tabs do not echo it', async () => {
      const { here, tell } = setUp(inConversation([]));
      await tell(told());
      expect(here.sent).toEqual([]);
    });

    it('is not heard on another user’s channel, and the channel follows the signed-in user', async () => {
      const { heard, tell, store } = setUp(inConversation([]));
      await tell(told(), chatTabsChannel('SOMEONE_ELSE'));
      expect(heard.types()).toEqual([]);

      // The same conversation stays open under the new user, so the last message gives AddMessage
      // and not an unread entry. After the state changes, the post on ME's channel must go
      // unheard, because switchMap has left that channel.
      const state = chatsState({ ...inConversation([]), ownFriendCode: 'SOMEONE_ELSE' });
      store.setState(state);
      await tell(told());
      expect(heard.types()).toEqual([]);
      await tell(told({ uuid: 'm2' }), chatTabsChannel('SOMEONE_ELSE'));
      expect(heard.types()).toEqual([ChatsActionTypes.AddMessage]);
    });

    // Each of these makes readTabChatMessage throw. The effect catches that before it writes to
    // the cache, so neither an action nor a write follows, and the stream stays alive for the next
    // message.
    it.each<[string, unknown]>([
      ['no record', 'hello'],
      ['no message', {}],
      ['no uuid', told({ uuid: '' })],
      ['no partner', told({ otherFriendCode: undefined })],
      ['a pending type', told({ messageType: ChatMessageType.textPending })],
      ['an unknown type', told({ messageType: 'video' as ChatMessageType })],
      ['no date', told({ createDate: 'yesterday' })],
      ['no incoming flag', told({ incoming: 'yes' as unknown as boolean })],
    ])('is ignored with a warning when it has %s', async (_case, data) => {
      const { heard, tell, cache } = setUp(inConversation([]));
      const warn = vi.spyOn(TestBed.inject(LogService), 'warn');
      const write = vi.spyOn(cache, 'insertMessages');
      await tell(data);
      expect(heard.types()).toEqual([]);
      expect(write).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('[chats] a message from another tab was ignored', expect.any(Error));
    });
  });
});
