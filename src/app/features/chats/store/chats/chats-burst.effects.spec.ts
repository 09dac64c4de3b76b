/*
 * Checks how a batch of messages received at once is handled while one friend's conversation is
 * open and another's is not. Fake timers hold back the work that waits for the frame, so the
 * actions made at once and those that follow can be checked apart.
 */
import { SoundAssets } from '../../../../core/constants';
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { FcmActionTypes } from '../../../../core/store/fcm/fcm.actions';
import { NEXT_FRAME_LIMIT_MS } from '../../../../core/store/shared/after-next-frame';
import { ChatMessageItem } from '../../models';
import { ChatsActions } from './chats.actions';
import { ChatsBurstEffects } from './chats-burst.effects';
import { chatOf, record, setUpChatsEffects } from './testing/chats-effects-test-bed';

function message(uuid: string, otherFriendCode: string): ChatMessageItem {
  return {
    uuid,
    messageType: ChatMessageType.text,
    content: uuid,
    incoming: true,
    otherFriendCode,
    inbox: ChatInbox.primary,
    createDate: new Date(0),
  };
}

describe('ChatsBurstEffects', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a burst received at once, files the other friends as unread in one step, and after its frame plays one sound and reports the open ones read', () => {
    // F1 is the open conversation. Both friends already have a chat, so no reload of the list is
    // expected among the actions.
    const { effects, actions$, sounds } = setUpChatsEffects(ChatsBurstEffects, {
      url: '/chats/chat/F1',
      params: { friendCode: 'F1' },
      primary: [chatOf('F1'), chatOf('F2')],
    });
    const seen = record(effects.receiveMessages$);
    // The two friends alternate, which shows that splitting the batch keeps the order within each
    // part: a, b for F1 and x, y for F2.
    const burst = [message('a', 'F1'), message('x', 'F2'), message('b', 'F1'), message('y', 'F2')];

    actions$.next(new ChatsActions.ReceiveMessagesAction({ messages: burst }));
    expect(seen.actions()).toEqual([
      { type: FcmActionTypes.MARK_MISSED_AS_RECEIVED, payload: { messages: ['a', 'x', 'b', 'y'] } },
      new ChatsActions.AddUnreadMessagesAction({ messages: [burst[1]!, burst[3]!] }),
    ]);
    expect(sounds.played).toEqual([]);
    vi.advanceTimersByTime(NEXT_FRAME_LIMIT_MS);

    // The first two actions were checked above; the slice leaves those made after the frame.
    expect(seen.actions().slice(2)).toEqual([
      { type: FcmActionTypes.MARK_MISSED_AS_READ, payload: { messages: ['a', 'b'] } },
      new ChatsActions.ClearConversationUnreadMessageAction({ friendCode: 'F1' }),
    ]);
    expect(sounds.played).toEqual([{ path: SoundAssets.incomingChatMessage, volume: undefined }]);
  });
});
