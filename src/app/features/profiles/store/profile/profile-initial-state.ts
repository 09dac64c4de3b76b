import type { ProfileState } from './profile.state';

/**
 * No profiles, not reporting, nothing under way. Written out rather than made by the entity adapter, so that the
 * root store's reset and its stand-in reducer carry no more of the slice than this.
 */
export const profileInitialState: ProfileState.State = {
  profiles: { ids: [], entities: {} },
  errorMessage: undefined,
  flagProfile: { isFlagMode: false },
  loading: {
    flagProfile: false,
    loadProfile: false,
    loadProfilePermissions: 0,
    likeProfile: 0,
    notInterestedProfile: 0,
  },
};
