import type { LikesState } from './likes.state';

/**
 * Empty inboxes, nothing unread or loading. Written out rather than made by the entity adapters, so that the root
 * store's reset and its stand-in reducer carry no more of the slice than this.
 */
export const likesInitialState: LikesState.State = {
  md5Hash: undefined,
  primaryInbox: { ids: [], entities: {} },
  overflowInbox: { ids: [], entities: {} },
  missedLikes: { ids: [], entities: {} },
  errorMessage: undefined,
  isLoading: false,
};
