import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { ProfileActionTypes } from './profile-action-types';
import { profileInitialState } from './profile-initial-state';
import { restoredProfileState } from './restored-profile-state';

/**
 * The profile slice as the root store holds it until the signed-in store modules load `profileReducer`, which
 * takes the key over: only signed-in code sends the slice's actions, so the start carries none of its rules.
 */
export const profileRootReducer = standInReducer(profileInitialState, {
  initType: ProfileActionTypes.Init,
  restore: restoredProfileState,
});
