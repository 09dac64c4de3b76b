import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { provideChatsDebugHooks } from '../../debug/chats-debug-hooks';
import { ChatsBurstEffects } from './chats-burst.effects';
import { ChatsHistoryEffects } from './chats-history.effects';
import { ChatsRealtimeEffects } from './chats-realtime.effects';
import { ChatsSendEffects } from './chats-send.effects';
import { ChatsTabsEffects } from './chats-tabs.effects';
import { chatsReducer } from './chats.reducer';
import { ChatsState } from './chats.state';

/** Registers the slice and its effects from start-up on. */
@NgModule({
  imports: [
    StoreModule.forFeature(ChatsState.chatsFeatureKey, sliceReducer(chatsReducer), {
      initialState: ChatsState.chatsInitialState,
    }),
    EffectsModule.forFeature([
      ChatsHistoryEffects,
      ChatsSendEffects,
      ChatsRealtimeEffects,
      ChatsBurstEffects,
      ChatsTabsEffects,
    ]),
  ],
  providers: [ChatsHistoryEffects, ChatsSendEffects, provideChatsDebugHooks()],
})
export class ChatsStoreModule {}
