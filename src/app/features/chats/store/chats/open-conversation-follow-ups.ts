import { Action } from '@ngrx/store';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { ChatsActions } from './chats.actions';

/**
 * What follows messages that arrived in the open conversation, once they are drawn: they are read, the
 * conversation has no unread entry, and a sender the list does not know yet brings a reload (outside the open
 * conversation the unread entry's own effect does that).
 */
export function openConversationFollowUps(uuids: string[], friendCode: string, listed: boolean): Action[] {
  const actions: Action[] = [
    new FcmActions.MarkMissedAsReadAction({ messages: uuids }),
    new ChatsActions.ClearConversationUnreadMessageAction({ friendCode }),
  ];
  if (!listed) actions.push(new ChatsActions.LoadAction());
  return actions;
}
