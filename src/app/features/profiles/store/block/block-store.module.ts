import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { blockReducer } from './block.reducer';
import { BlockState } from './block.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(BlockState.blockFeatureKey, sliceReducer(blockReducer), {
      initialState: BlockState.blockInitialState,
    }),
  ],
})
export class BlockStoreModule {}
