import { Directive } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { ChatListItem } from '../../../../core/models';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ListAreaState, listAreaState } from '../../../../ui/utils/list-area-state';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';

/**
 * The primary inbox with its unread counts, what its area shows (the rows, nothing while the first load runs, the
 * empty state, or the failed load's error with its retry), and the taps on a conversation and on the retry.
 */
@Directive()
export abstract class ConversationsBaseComponent extends BaseComponent {
  readonly getStatePrimaryInbox$: Observable<ChatsState.ChatWithUnread[]>;
  readonly areaState$: Observable<ListAreaState>;

  constructor(store: Store) {
    super(store);
    this.getStatePrimaryInbox$ = store.select(ChatsState.selectPrimaryInboxWithUnreadCounts);
    this.areaState$ = combineLatest([
      store.select(ChatsState.selectChatsIsLoading),
      this.getStatePrimaryInbox$,
      store.select(ChatsState.selectChatsError),
    ]).pipe(
      map(([loading, inbox, failed]) => listAreaState(loading, !inbox?.length, failed)),
      distinctUntilChanged(),
    );
  }

  retry(): void {
    this.store.dispatch(new ChatsActions.LoadAction());
  }

  onChatClick(chat: ChatListItem): void {
    this.store.dispatch(new ChatsActions.SelectConversationAction({ friendCode: chat.friendCode }));
  }
}
