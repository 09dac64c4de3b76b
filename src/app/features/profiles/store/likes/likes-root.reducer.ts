import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { LikesActionTypes } from './likes-action-types';
import { likesInitialState } from './likes-initial-state';
import { restoredLikesState } from './restored-likes-state';

/**
 * The likes slice as the root store holds it until the signed-in store modules load `likesReducer`, which takes
 * the key over: only signed-in code sends the slice's actions, so the start carries none of its rules.
 */
export const likesRootReducer = standInReducer(likesInitialState, {
  initType: LikesActionTypes.Init,
  restore: restoredLikesState,
});
