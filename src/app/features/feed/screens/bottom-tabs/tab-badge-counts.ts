import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { ChatsState } from '../../../chats/store/chats/chats.state';
import { LikesState } from '../../../profiles/store/likes/likes.state';

/**
 * People with unread likes in the primary inbox. A count left over while both likes inboxes are empty (missed
 * likes of people no longer listed) would put a dot on a tab with nothing behind it, so it counts as 0.
 */
export function likesBadgeCount(store: Store): Observable<number> {
  return combineLatest([
    store.select(LikesState.selectPrimaryInboxUnreadCount),
    store.select(LikesState.selectTotalPrimaryInbox),
    store.select(LikesState.selectTotalOverflowInbox),
  ]).pipe(
    map(([unread, primary, overflow]) => (primary === 0 && overflow === 0 ? 0 : unread)),
    distinctUntilChanged(),
  );
}

/** Unread messages of the chats in the primary inbox; 0 while that inbox is empty. */
export function chatsBadgeCount(store: Store): Observable<number> {
  return combineLatest([
    store.select(ChatsState.selectPrimaryInboxUnreadCount),
    store.select(ChatsState.selectTotalPrimaryInbox),
  ]).pipe(
    map(([unread, primary]) => (primary === 0 ? 0 : unread)),
    distinctUntilChanged(),
  );
}
