/*
 * Declares and exports the chat popups as one unit, and gives their templates the common
 * directives, the translate pipe and the fade and view-loaded modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FadeModule } from '../../../ui/controls/fade/fade.module';
import { ViewLoadedModule } from '../../../ui/overlays/bases/view-loaded.module';
import { ChatMessageOptionsPopupComponent } from './chat-message-options/chat-message-options-popup.component';
import { ReactionsPopupComponent } from './reactions/reactions-popup.component';

/**
 * The same list feeds declarations and exports, so a popup added here reaches both.
 */
const components = [ReactionsPopupComponent, ChatMessageOptionsPopupComponent];

/** The popups over a pressed message, which the popup host creates from its registry. */
@NgModule({
  declarations: components,
  imports: [CommonModule, TranslatePipe, FadeModule, ViewLoadedModule],
  exports: components,
})
export class ChatOverlaysModule {}
