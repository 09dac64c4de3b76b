import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../../core/shell/shared.module';
import { ChatsComponent } from './chats.component';
import { ChatComponent } from '../chat/chat.component';
import { ChatsModule } from './chats.module';

export const routes: Routes = [
  { path: '', component: ChatsComponent },
  { path: 'chat/:friendCode', component: ChatComponent },
];

/** Loaded on the first visit of the chat list and the chat (or earlier, by preloading). */
@NgModule({
  imports: [CommonModule, SharedModule, ChatsModule, RouterModule.forChild(routes)],
})
export class ChatsLoaderModule {}
