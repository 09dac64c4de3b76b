import { NgModule } from '@angular/core';
import { ChatsBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { ChatPiecesModule } from '../../components/chat-pieces.module';
import { ChatOverlaysModule } from '../../overlays/chat-overlays.module';
import { ChatComposerComponent } from './chat-composer.component';
import { ChatComponent } from './chat.component';
import { MeasuredRowDirective } from './measured-row.directive';

/** The conversation screen, with its composer, its pieces and the popups a long press on a message opens. */
@NgModule({
  declarations: [ChatComponent, ChatComposerComponent, MeasuredRowDirective],
  imports: [UIModule, ChatsBaseModule, ChatPiecesModule, ChatOverlaysModule],
  exports: [ChatComponent],
})
export class ChatScreenModule {}
