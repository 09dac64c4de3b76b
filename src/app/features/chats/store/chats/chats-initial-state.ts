import type { ChatsState } from './chats.state';

/**
 * Empty inboxes, conversation and strip, nothing loading. Written out rather than made by the entity adapters, so
 * that the root store's reset and its stand-in reducer carry no more of the slice than this.
 */
export const chatsInitialState: ChatsState.State = {
  primaryInbox: { ids: [], entities: {} },
  overflowInbox: { ids: [], entities: {} },
  currentMessages: { ids: [], entities: {}, selectedFriendCode: undefined },
  currentChatFriendCode: undefined,
  missedMessages: { ids: [], entities: {} },
  pendingMessages: { ids: [], entities: {} },
  failedMessages: { ids: [], entities: {} },
  reactionMessages: { ids: [], entities: {} },
  additionalChatInformation: { ids: [], entities: {} },
  chatCachedPhotos: { ids: [], entities: {} },
  likes: { ids: [], entities: {} },
  myLikes: { ids: [], entities: {} },
  cannotOpenLikesCount: 0,
  errorMessage: { chats: undefined, chat: undefined },
  isLoading: { chats: false, chat: false },
};
