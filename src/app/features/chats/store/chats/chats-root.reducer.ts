import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { ChatsActionTypes } from './chats-action-types';
import { chatsInitialState } from './chats-initial-state';
import { restoredChatsState } from './restored-chats-state';

/**
 * The chats slice as the root store holds it until the signed-in store modules load `chatsReducer`, which takes
 * the key over: only signed-in code sends the slice's actions, so the start carries none of its rules.
 */
export const chatsRootReducer = standInReducer(chatsInitialState, {
  initType: ChatsActionTypes.Init,
  restore: restoredChatsState,
});
