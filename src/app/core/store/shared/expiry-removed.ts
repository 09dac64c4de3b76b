import { Action } from '@ngrx/store';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import * as LikesActions from '../../../features/profiles/store/likes/likes-start-actions';

/** A person's like and chat no longer expire (a match or a reply came, in the app or by push). */
export function expiryRemovedActions(friendCode: string): Action[] {
  return [
    new LikesActions.RemoveLikeExpiryAction({ friendCode }),
    new ChatsActions.RemoveChatExpiryAction({ friendCode }),
  ];
}
