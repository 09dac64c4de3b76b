import { profileInitialState } from './profile-initial-state';
import type { ProfileState } from './profile.state';

/**
 * The slice with a saved part merged over it. A saved slice may have been written while requests were open or in
 * report mode; neither outlives the run. The stand-in and the reducer restore alike through it.
 */
export function restoredProfileState(
  state: ProfileState.State,
  saved: Partial<ProfileState.State>,
): ProfileState.State {
  return {
    ...state,
    ...saved,
    flagProfile: profileInitialState.flagProfile,
    loading: profileInitialState.loading,
  };
}
