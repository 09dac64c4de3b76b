/*
 * Defines the shape of the likes slice, the entity adapters that key it by friend code, and the
 * selectors that read it. The selectors build on each other: the slice is narrowed to an inbox or
 * to the unread entries, the adapter selectors turn that into lists, ids and totals, and the last
 * ones join likes with unread entries through the friend code. Several are taken over from
 * LikesStartSelectors as the same objects, so both names share one memoized result. The constants
 * are initialised from top to bottom, so a selector has to stand below the ones it uses as input.
 */
import { Dictionary, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { LikeInbox, LikeItem } from '../../../../core/models';
import { likesInitialState as initialState } from './likes-initial-state';
import * as LikesStartSelectors from './likes-start-selectors';
import { MissedLikesEntry } from './missed-likes-entry';

export namespace LikesState {
  export const likesFeatureKey = LikesStartSelectors.likesFeatureKey;

  export interface State {
    /** Digest of the last list applied; a load whose digest equals it leaves the inboxes as they are. */
    md5Hash?: string;
    /**
     * Keyed by the sender's friend code, not by the like's id, so an inbox can hold one like per
     * sender.
     */
    primaryInbox: EntityState<LikeItem>;
    overflowInbox: EntityState<LikeItem>;
    /** Unread likes per sender; an entry exists only while it holds a like. */
    missedLikes: EntityState<MissedLikesEntry>;
    /**
     * Set by a failed load and cleared by the next successful one; it stays in place while a new
     * load is running.
     */
    errorMessage?: string;
    isLoading: boolean;
  }

  /** A like of an inbox with its sender's unread likes, for the badges of the received-likes lists. */
  export type LikeWithUnread = LikeItem & { unreadCount?: number; missedLikes?: LikeItem[] };

  // Neither adapter sorts: the inboxes keep the server's order, and a replaced record keeps its place.
  export const likeEntityAdapter = createEntityAdapter<LikeItem>({ selectId: (like) => like.friendCode });
  // Keyed by sender, so all unread likes of one person share a record and can be dropped with a
  // single removeOne.
  export const likeMissedLikesEntityAdapter = createEntityAdapter<MissedLikesEntry>({
    selectId: (entry) => entry.friendCode,
  });

  export const likesInitialState: State = initialState;

  // Called without a parent selector, these take an entity state itself, which is why each is
  // combined below with a selector for one inbox or for the unread entries.
  const likeSelectors = likeEntityAdapter.getSelectors();
  const missedSelectors = likeMissedLikesEntityAdapter.getSelectors();

  export const selectState = LikesStartSelectors.selectState;
  export const selectMd5Hash = createSelector(selectState, (state) => state.md5Hash);
  export const selectPrimaryInbox = LikesStartSelectors.selectPrimaryInbox;
  export const selectOverflowInbox = createSelector(selectState, (state) => state.overflowInbox);
  export const selectMissedLikes = LikesStartSelectors.selectMissedLikes;
  export const selectIsLoading = createSelector(selectState, (state) => state.isLoading);
  // Tells only whether there is an error, not which one; an empty message counts as none.
  export const selectError = createSelector(selectState, (state) => !!state.errorMessage);

  export const selectAllPrimaryInbox = createSelector(selectPrimaryInbox, likeSelectors.selectAll);
  export const selectEntitiesPrimaryInbox = createSelector(selectPrimaryInbox, likeSelectors.selectEntities);
  export const selectIdsPrimaryInbox = LikesStartSelectors.selectIdsPrimaryInbox;
  export const selectTotalPrimaryInbox = createSelector(selectPrimaryInbox, likeSelectors.selectTotal);
  export const selectAllOverflowInbox = createSelector(selectOverflowInbox, likeSelectors.selectAll);
  export const selectEntitiesOverflowInbox = createSelector(selectOverflowInbox, likeSelectors.selectEntities);
  export const selectIdsOverflowInbox = createSelector(selectOverflowInbox, likeSelectors.selectIds);
  export const selectTotalOverflowInbox = createSelector(selectOverflowInbox, likeSelectors.selectTotal);

  export const selectAllMissedLikes = createSelector(selectMissedLikes, missedSelectors.selectAll);
  export const selectEntitiesMissedLikes = LikesStartSelectors.selectEntitiesMissedLikes;
  export const selectIdsMissedLikes = createSelector(selectMissedLikes, missedSelectors.selectIds);
  export const selectTotalMissedLikes = createSelector(selectMissedLikes, missedSelectors.selectTotal);
  // Every call creates a new selector with its own memo, so a caller should keep the returned one
  // instead of calling this again for each read. The result is undefined for a sender without
  // unread likes.
  export const selectMissedLikesByFriendCode = (friendCode: string) =>
    createSelector(selectEntitiesMissedLikes, (entries): MissedLikesEntry | undefined => entries[friendCode]);

  /** The sender's like, from the primary inbox first: a sender in both is taken as a primary one. */
  export const selectProfileByFriendCode = (friendCode: string) =>
    createSelector(
      selectEntitiesPrimaryInbox,
      selectEntitiesOverflowInbox,
      (primary, overflow): LikeItem | undefined => primary[friendCode] ?? overflow[friendCode],
    );
  export const selectItemLiked = selectProfileByFriendCode;
  // Follows the same precedence as selectProfileByFriendCode, so both answer for the same record;
  // undefined means the sender is in neither inbox.
  export const selectInboxByFriendCode = (friendCode: string) =>
    createSelector(selectEntitiesPrimaryInbox, selectEntitiesOverflowInbox, (primary, overflow) => {
      if (primary[friendCode]) return LikeInbox.primary;
      return overflow[friendCode] ? LikeInbox.overflow : undefined;
    });

  // A like whose sender has no unread entry is passed on as the same object, so its unreadCount is
  // undefined, not 0. With an entry of two likes, the copy carries unreadCount 2 and those two
  // likes.
  function withUnreadCounts(likes: LikeItem[], entries: Dictionary<MissedLikesEntry>): LikeWithUnread[] {
    return likes.map((like) => {
      const entry = entries[like.friendCode];
      return entry ? { ...like, unreadCount: entry.count ?? 0, missedLikes: entry.likes } : like;
    });
  }

  export const selectPrimaryInboxWithUnreadCounts = createSelector(
    selectAllPrimaryInbox,
    selectEntitiesMissedLikes,
    withUnreadCounts,
  );
  export const selectOverflowInboxWithUnreadCounts = createSelector(
    selectAllOverflowInbox,
    selectEntitiesMissedLikes,
    withUnreadCounts,
  );
  // Adds up likes, not senders: entries with counts 2 and 3 give 5, and no entries give 0. It does
  // not check whether the sender is in an inbox.
  export const selectTotalUnreadCount = createSelector(selectAllMissedLikes, (entries) =>
    entries.reduce((sum, entry) => sum + entry.count, 0),
  );

  export const selectPrimaryInboxUnreadCount = LikesStartSelectors.selectPrimaryInboxUnreadCount;
  // The projector made by unreadSenders gets the inbox's ids first and the unread entries second,
  // so the two input selectors must keep this order.
  export const selectOverflowInboxUnreadCount = createSelector(
    selectIdsOverflowInbox,
    selectEntitiesMissedLikes,
    LikesStartSelectors.unreadSenders(LikeInbox.overflow),
  );
}
