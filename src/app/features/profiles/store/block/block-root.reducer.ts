import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { BlockActionTypes } from './block-action-types';
import { blockInitialState } from './block-initial-state';
import { restoredBlockState } from './restored-block-state';

/**
 * The block slice as the root store holds it until the signed-in store modules load `blockReducer`, which takes
 * the key over: only signed-in code sends the slice's actions, so the start carries none of its rules.
 */
export const blockRootReducer = standInReducer(blockInitialState, {
  initType: BlockActionTypes.Init,
  restore: restoredBlockState,
});
