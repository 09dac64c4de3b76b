import { Directive } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map } from 'rxjs';
import { ChatListItem } from '../../../../core/models';
import { BaseComponent } from '../../../../ui/base/base.component';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';

/** The primary inbox with its unread counts, whether it is empty once loaded, and the tap on a conversation. */
@Directive()
export abstract class ConversationsBaseComponent extends BaseComponent {
  readonly getStatePrimaryInbox$: Observable<ChatsState.ChatWithUnread[]>;
  readonly primaryInboxIsEmpty$: Observable<boolean>;

  constructor(store: Store) {
    super(store);
    this.getStatePrimaryInbox$ = store.select(ChatsState.selectPrimaryInboxWithUnreadCounts);
    this.primaryInboxIsEmpty$ = combineLatest([
      store.select(ChatsState.selectChatsIsLoading),
      this.getStatePrimaryInbox$,
    ]).pipe(map(([loading, inbox]) => !loading && !inbox?.length));
  }

  onChatClick(chat: ChatListItem): void {
    this.store.dispatch(new ChatsActions.SelectConversationAction({ friendCode: chat.friendCode }));
  }
}
