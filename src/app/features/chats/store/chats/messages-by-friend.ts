import { ChatMessageItem } from '../../models';

/** Messages grouped by the friend they belong to, in their order within each friend; those without one are left out. */
export function messagesByFriend(messages: readonly ChatMessageItem[]): Map<string, ChatMessageItem[]> {
  const byFriend = new Map<string, ChatMessageItem[]>();
  for (const message of messages) {
    const friendCode = message.otherFriendCode;
    if (!friendCode) continue;
    const held = byFriend.get(friendCode);
    if (held) held.push(message);
    else byFriend.set(friendCode, [message]);
  }
  return byFriend;
}
