import { createFeatureSelector, createSelector } from '@ngrx/store';
import { LikeInbox, LikeItem } from '../../../../core/models';

export namespace LikesState {
  export const likesFeatureKey = 'likes';

  export interface State {
    likes: LikeItem[];
    /** Ids of the received likes not seen yet. */
    unreadLikeIds: string[];
  }

  export const likesInitialState: State = {
    likes: [],
    unreadLikeIds: [],
  };

  export const selectLikesState = createFeatureSelector<State>(likesFeatureKey);
  export const selectLikes = createSelector(selectLikesState, (state) => state.likes);
  export const selectPrimaryInboxUnreadCount = createSelector(selectLikesState, (state) => {
    const unread = new Set(state.unreadLikeIds);
    return state.likes.filter((like) => like.inbox === LikeInbox.primary && unread.has(like.id)).length;
  });
  export const selectTotalPrimaryInbox = createSelector(
    selectLikes,
    (likes) => likes.filter((like) => like.inbox === LikeInbox.primary).length,
  );
  export const selectTotalOverflowInbox = createSelector(
    selectLikes,
    (likes) => likes.filter((like) => like.inbox === LikeInbox.overflow).length,
  );
}
