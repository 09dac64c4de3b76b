import { AcceptPhotoPromptItem } from './accept-photo-prompt-item';
import { ChatMessageItem } from './chat-message-item';
import { ConversationStarterItem } from './conversation-starter-item';

/** One row of the open conversation: a starter, a message or time break, the load-older row, or the photo prompt. */
export type ChatDisplayItem = ConversationStarterItem | ChatMessageItem | AcceptPhotoPromptItem;
