/*
 * Puts the full block reducer and its effects in place under the slice's feature key, starting
 * from the shared initial state. The debug hooks come along as a provider and expose nothing
 * unless they are enabled.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { provideBlockSliceDebugHooks } from './debug/block-slice-debug-hooks';
import { blockReducer } from './block.reducer';
import { BlockEffects } from './block.effects';
import { BlockState } from './block.state';

@NgModule({
  imports: [
    StoreModule.forFeature(BlockState.blockFeatureKey, sliceReducer(blockReducer), {
      initialState: BlockState.blockInitialState,
    }),
    EffectsModule.forFeature([BlockEffects]),
  ],
  providers: [provideBlockSliceDebugHooks()],
})
export class BlockStoreModule {}
