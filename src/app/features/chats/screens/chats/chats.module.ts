import { NgModule, inject } from '@angular/core';
import { CardProviders } from '../../../../platform/card/card.providers';
import { EffectSources, EffectsRootModule } from '@ngrx/effects';
import { ChatsBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { CardChatModule } from '../../../../ui/cards/card-chat/card-chat.module';
import { UIModule } from '../../../../ui/ui.module';
import { ChatsOptionsEffects } from '../../store/chats/chats-options.effects';
import { BlockedMatchesCardComponent } from './blocked-matches-card.component';
import { ChatScreenModule } from '../chat/chat-screen.module';
import { ChatsComponent } from './chats.component';
import { ConversationsComponent } from './conversations.component';
import { MatchesCardComponent } from './matches-card.component';
import { MatchesComponent } from './matches.component';
import { SearchbarComponent } from './searchbar.component';

const screens = [
  ChatsComponent,
  MatchesComponent,
  MatchesCardComponent,
  BlockedMatchesCardComponent,
  ConversationsComponent,
  SearchbarComponent,
];

/**
 * The screens of the chat list and the chat. The conversation options' effects come with them: every way to those
 * options passes through these screens, and the start-up bundle has no room left for them. They join the running
 * effects by hand, as a feature effects module would, but only where effects run at all: a screen test on a mock
 * store has none. The effects run once however many modules import this one.
 */
@NgModule({
  declarations: screens,
  imports: [UIModule, ChatsBaseModule, CardChatModule, ChatScreenModule],
  exports: [ChatsComponent, ChatScreenModule],
  providers: [...CardProviders, ChatsOptionsEffects],
})
export class ChatsModule {
  constructor() {
    if (inject(EffectsRootModule, { optional: true })) inject(EffectSources).addEffects(inject(ChatsOptionsEffects));
  }
}
