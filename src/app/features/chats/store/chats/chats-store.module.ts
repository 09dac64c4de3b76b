import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { provideChatsDebugHooks } from '../../debug/chats-debug-hooks';
import { chatsReducer } from './chats.reducer';
import { ChatsState } from './chats.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(ChatsState.chatsFeatureKey, sliceReducer(chatsReducer), {
      initialState: ChatsState.chatsInitialState,
    }),
  ],
  providers: [provideChatsDebugHooks()],
})
export class ChatsStoreModule {}
