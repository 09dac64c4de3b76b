import { MessageItemAcceptPhotoPromptComponent } from './message-item-accept-photo-prompt.component';
import {
  MessageItemEmojiComponent,
  MessageItemEmojiErrorComponent,
  MessageItemEmojiIncomingComponent,
  MessageItemEmojiPendingComponent,
} from './message-item-emoji.components';
import {
  MessageItemPhotoComponent,
  MessageItemPhotoErrorComponent,
  MessageItemPhotoIncomingComponent,
  MessageItemPhotoPendingComponent,
} from './message-item-photo.components';
import {
  MessageItemTextComponent,
  MessageItemTextErrorComponent,
  MessageItemTextIncomingComponent,
  MessageItemTextPendingComponent,
} from './message-item-text.components';

/** The thirteen items a conversation draws its messages with, one per template key. */
export const chatMessageItemComponents = [
  MessageItemTextComponent,
  MessageItemTextIncomingComponent,
  MessageItemTextPendingComponent,
  MessageItemTextErrorComponent,
  MessageItemEmojiComponent,
  MessageItemEmojiIncomingComponent,
  MessageItemEmojiPendingComponent,
  MessageItemEmojiErrorComponent,
  MessageItemPhotoComponent,
  MessageItemPhotoIncomingComponent,
  MessageItemPhotoPendingComponent,
  MessageItemPhotoErrorComponent,
  MessageItemAcceptPhotoPromptComponent,
];
