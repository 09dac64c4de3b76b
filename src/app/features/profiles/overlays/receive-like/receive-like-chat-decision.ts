import {
  PeerProfileLike,
  hasMutualLike,
  PermissionCallToAction,
  ProfilePermission,
  ProfilePermissionAction,
} from '../../../../core/models';

/** What the chat button of the receive-like modal does with a tap. */
export type ReceiveLikeChatStep =
  /** The like is mutual already: straight into the conversation. */
  | 'beginConversation'
  /** Liking back is the way to the chat: the match prompt. */
  | 'matchPrompt'
  /** The chat permission decides, showing its prompt when it refuses. */
  | 'checkPermission'
  /** No permissions yet: the tap is ignored. */
  | 'none';

export function isMutualLike(like: PeerProfileLike | undefined): boolean {
  return hasMutualLike(like) || !!like?.itemLiked?.mutual;
}

/** A refusal whose way out is a like is answered by the match prompt itself. */
function likeOpensChat(chat: ProfilePermission): boolean {
  return (
    chat.action === ProfilePermissionAction.likeToMessage ||
    (chat.action === ProfilePermissionAction.notAllowed && chat.callToAction === PermissionCallToAction.like)
  );
}

export function receiveLikeChatStep(
  like: PeerProfileLike | undefined,
  chat: ProfilePermission | undefined,
  friendCode: string,
): ReceiveLikeChatStep {
  if (isMutualLike(like)) return 'beginConversation';
  if (!friendCode || !chat) return 'none';
  return likeOpensChat(chat) ? 'matchPrompt' : 'checkPermission';
}

/** The lock shows for a refusal that a like does not answer, unless the like is mutual. */
export function isChatLocked(like: PeerProfileLike | undefined, chat: ProfilePermission | undefined): boolean {
  return (
    !!chat &&
    chat.action === ProfilePermissionAction.notAllowed &&
    chat.callToAction !== PermissionCallToAction.like &&
    !isMutualLike(like)
  );
}
