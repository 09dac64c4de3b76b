import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UIModule } from '../../ui/ui.module';
import { ChatPiecesModule } from '../chats/components/chat-pieces.module';
import { DevChatComponent } from './dev-chat.component';

/** The developers' page of the conversation's pieces, on the app's own services (store, popups, photo cache). */
@NgModule({
  declarations: [DevChatComponent],
  imports: [UIModule, ChatPiecesModule, RouterModule.forChild([{ path: '', component: DevChatComponent }])],
})
export class DevChatModule {}
