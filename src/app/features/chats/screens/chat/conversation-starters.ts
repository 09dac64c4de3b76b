import { LikedItem } from '../../../../core/models';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ConversationStarterItem } from '../../models';

/** What a chat entry, a received like or a match says about how the conversation began. */
export interface StarterSource {
  itemLiked?: LikedItem;
  /** The user's own like that made the match, when the service sends it as a record. */
  mutualLike?: LikedItem | boolean;
  likeType?: string;
  likedUsFirst?: boolean;
}

/** The like the user sent to the partner. */
export interface OwnLikeSource {
  like?: LikedItem;
  friendCode?: string;
}

function starter(isFromMe: boolean, itemLiked: LikedItem, likeType: string | undefined): ConversationStarterItem {
  return {
    messageType: itemLiked.likeType === 'photo' ? 'conversationStarter-photo' : 'conversationStarter-text',
    isFromMe,
    itemLiked,
    likeType,
  };
}

function likedItemOf(value: unknown): LikedItem | undefined {
  return isRecord(value) ? (value as LikedItem) : undefined;
}

/**
 * The starters of one record: the partner's like, and the user's own like that answered it, after it when the
 * partner liked first and before it otherwise.
 */
export function parseConversationStarter(source: StarterSource): ConversationStarterItem[] {
  const theirs = likedItemOf(source.itemLiked);
  const mine = likedItemOf(source.mutualLike);
  const starters: ConversationStarterItem[] = theirs ? [starter(false, theirs, source.likeType)] : [];
  if (mine) {
    const own = starter(true, mine, source.likeType);
    if (source.likedUsFirst) starters.push(own);
    else starters.unshift(own);
  }
  return starters;
}

export function parseMyLike(myLike: OwnLikeSource | null | undefined): ConversationStarterItem[] {
  const like = likedItemOf(myLike?.like);
  return like ? [starter(true, like, like.likeType)] : [];
}

/**
 * How the conversation began, at its top. The chat entry speaks first, then the received like, then the match;
 * only without any of them (and without a like on the entry) does the user's own sent like show.
 */
export function conversationStarters(
  chat: StarterSource | null | undefined,
  receivedLike: StarterSource | null | undefined,
  match: StarterSource | null | undefined,
  myLike: OwnLikeSource | null | undefined,
): ConversationStarterItem[] {
  if (receivedLike || match || likedItemOf(chat?.itemLiked)) {
    const source = chat ?? receivedLike ?? match;
    return source ? parseConversationStarter(source) : [];
  }
  return parseMyLike(myLike);
}

function sameStarter(a: ConversationStarterItem, b: ConversationStarterItem): boolean {
  return (
    a.messageType === b.messageType &&
    a.isFromMe === b.isFromMe &&
    a.itemLiked === b.itemLiked &&
    a.likeType === b.likeType
  );
}

/** The new starters, with each one equal to the starter at its place before kept as that very object. */
export function keepEqualStarters(
  previous: readonly ConversationStarterItem[],
  next: ConversationStarterItem[],
): ConversationStarterItem[] {
  return next.map((item, index) => (previous[index] && sameStarter(previous[index], item) ? previous[index] : item));
}
