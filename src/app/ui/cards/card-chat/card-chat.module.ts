import { NgModule } from '@angular/core';
import { UIModule } from '../../ui.module';
import { CardChatComponent } from './card-chat.component';

/**
 * The conversation row of the UI kit. Kept out of `UIModule`, which the start-up bundle carries, so that only the
 * lazy screens that list chats load it.
 */
@NgModule({
  declarations: [CardChatComponent],
  imports: [UIModule],
  exports: [CardChatComponent],
})
export class CardChatModule {}
