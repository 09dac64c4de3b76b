import { NgModule } from '@angular/core';
import { ChatsBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { ChatsComponent } from './chats.component';
import { ChatComponent } from './chat.component';

/** The screens of the chat list and the chat. */
@NgModule({
  declarations: [ChatsComponent, ChatComponent],
  imports: [UIModule, ChatsBaseModule],
  exports: [ChatsComponent, ChatComponent],
})
export class ChatsModule {}
