import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupComponentType } from '../../../core/models';
import { FadeModule } from '../../../ui/controls/fade/fade.module';
import { ViewLoadedModule } from '../../../ui/overlays/bases/view-loaded.module';
import { providePopupComponents } from '../../../ui/overlays/provide-popup-components';
import { ChatMessageOptionsPopupComponent } from './chat-message-options/chat-message-options-popup.component';
import { ReactionsPopupComponent } from './reactions/reactions-popup.component';

const components = [ReactionsPopupComponent, ChatMessageOptionsPopupComponent];

/** The popups over a pressed message, registered with the popup host when a conversation's module loads. */
@NgModule({
  declarations: components,
  imports: [CommonModule, TranslatePipe, FadeModule, ViewLoadedModule],
  exports: components,
  providers: [
    providePopupComponents({
      [PopupComponentType.reaction]: ReactionsPopupComponent,
      [PopupComponentType.chatMessageOptions]: ChatMessageOptionsPopupComponent,
    }),
  ],
})
export class ChatOverlaysModule {}
