import { Dictionary, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { LikeInbox, type LikeItem } from '../../../../core/models';
import type { LikesState } from './likes.state';
import type { MissedLikesEntry } from './missed-likes-entry';

// What code running at start reads of the slice (the app badge), outside the namespace, which would bring the
// adapters and every other selector; it reads the root store's stand-in state as well as the slice's own.

export const likesFeatureKey = 'likes';

export const selectState = createFeatureSelector<LikesState.State>(likesFeatureKey);
export const selectPrimaryInbox = createSelector(selectState, (state) => state.primaryInbox);
export const selectMissedLikes = createSelector(selectState, (state) => state.missedLikes);
export const selectIdsPrimaryInbox = createSelector(
  selectPrimaryInbox,
  createEntityAdapter<LikeItem>().getSelectors().selectIds,
);
export const selectEntitiesMissedLikes = createSelector(
  selectMissedLikes,
  createEntityAdapter<MissedLikesEntry>().getSelectors().selectEntities,
);

/** Senders, not likes: one who is in the inbox and has at least one unread like marked for that inbox. */
export function unreadSenders(inbox: LikeInbox) {
  return (ids: string[] | number[], entries: Dictionary<MissedLikesEntry>): number =>
    (ids as string[]).filter((friendCode) => entries[friendCode]?.likes.some((like) => like.inbox === inbox)).length;
}

export const selectPrimaryInboxUnreadCount = createSelector(
  selectIdsPrimaryInbox,
  selectEntitiesMissedLikes,
  unreadSenders(LikeInbox.primary),
);
