/*
 * Gathers the view pieces of a conversation into one Angular module, so that a module importing it
 * can place them in its templates. The same list feeds the declarations and the exports, which
 * keeps the two from drifting apart. The bubble, caption and photo components are declared but not
 * exported: they are building blocks for the templates inside this module.
 */
import { NgModule } from '@angular/core';
import { LocalImageModule } from '../../../ui/controls/local-image/local-image.module';
import { UIModule } from '../../../ui/ui.module';
import { ChatHeaderComponent } from './chat-header/chat-header.component';
import { ConversationStarterPhotoComponent } from './conversation-starters/conversation-starter-photo.component';
import { ConversationStarterTextComponent } from './conversation-starters/conversation-starter-text.component';
import { ImagePreviewComponent } from './image-preview/image-preview.component';
import { chatMessageItemComponents } from './message-items/chat-message-item-components';
import { MessageAlignmentDirective } from './message-items/message-alignment.directive';
import { MessageBubbleComponent } from './message-items/message-bubble.component';
import { MessageCaptionComponent } from './message-items/message-caption.component';
import { MessagePhotoComponent } from './message-items/message-photo.component';

/**
 * A piece added here is declared and exported at once; an internal one belongs in the declarations
 * below instead.
 */
const pieces = [
  ...chatMessageItemComponents,
  MessageAlignmentDirective,
  ConversationStarterTextComponent,
  ConversationStarterPhotoComponent,
  ChatHeaderComponent,
  ImagePreviewComponent,
];

/** The view pieces of a conversation: message items, starters, the header and the picked-photo strip. */
@NgModule({
  declarations: [...pieces, MessageBubbleComponent, MessageCaptionComponent, MessagePhotoComponent],
  imports: [UIModule, LocalImageModule],
  exports: pieces,
})
export class ChatPiecesModule {}
