import { createEntityAdapter } from '@ngrx/entity';
import type { ChatMessageItem } from '../../models';

// Outside the slice's namespace, so that a saved chats part is restored at start without the rest of the slice.

export const chatPendingMessagesEntityAdapter = createEntityAdapter<ChatMessageItem>({
  selectId: (item) => item.uuid,
});
export const chatFailedMessagesEntityAdapter = createEntityAdapter<ChatMessageItem>({
  selectId: (item) => item.uuid,
});
