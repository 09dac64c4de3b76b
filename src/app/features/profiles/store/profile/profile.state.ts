import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { PeerProfile } from '../../../../core/models';
import { profileInitialState as initialState } from './profile-initial-state';
import * as ProfileStartSelectors from './profile-start-selectors';

export namespace ProfileState {
  export const profileFeatureKey = ProfileStartSelectors.profileFeatureKey;

  /** Report mode of the profile screen, for one profile at a time. */
  export interface FlagProfile {
    isFlagMode: boolean;
    /** The profile being reported; a reason chosen for another profile is never sent for this one. */
    friendCode?: string;
    reportUserTranslationKey?: string;
  }

  /**
   * What is under way. Loads and reports follow the newest request, so one flag each tells them; permission
   * loads, likes and not-interested answers run side by side, so they are counted and busy until the last answer.
   */
  export interface Loading {
    flagProfile: boolean;
    loadProfile: boolean;
    loadProfilePermissions: number;
    likeProfile: number;
    notInterestedProfile: number;
  }

  export interface State {
    profiles: EntityState<PeerProfile>;
    errorMessage?: string;
    flagProfile: FlagProfile;
    loading: Loading;
  }

  export const profilesEntityAdapter = createEntityAdapter<PeerProfile>({ selectId: (profile) => profile.friendCode });

  export const profileInitialState: State = initialState;
  export const flagProfileInitialState: FlagProfile = initialState.flagProfile;
  export const loadingInitialState: Loading = initialState.loading;

  const profileSelectors = profilesEntityAdapter.getSelectors();

  export const selectState = ProfileStartSelectors.selectState;
  export const selectProfile = createSelector(selectState, (state) => state.profiles);
  export const selectAllProfiles = createSelector(selectProfile, profileSelectors.selectAll);
  export const selectEntitiesProfiles = createSelector(selectProfile, profileSelectors.selectEntities);
  export const selectIdsProfiles = createSelector(selectProfile, profileSelectors.selectIds);
  export const selectTotalProfiles = createSelector(selectProfile, profileSelectors.selectTotal);
  export const selectProfileByFriendCode = (friendCode: string) =>
    createSelector(selectEntitiesProfiles, (profiles): PeerProfile | undefined => profiles[friendCode]);

  export const selectFlagProfile = createSelector(selectState, (state) => state.flagProfile);
  export const selectIsFlagMode = createSelector(selectFlagProfile, (flag) => flag.isFlagMode);
  export const selectFlagModeFriendCode = createSelector(selectFlagProfile, (flag) =>
    flag.isFlagMode ? flag.friendCode : undefined,
  );
  export const selectSelectedReportUserTranslationKey = createSelector(
    selectFlagProfile,
    (flag) => flag.reportUserTranslationKey,
  );

  export const selectLoading = ProfileStartSelectors.selectLoading;
  export const selectLoadingFlagProfile = ProfileStartSelectors.selectLoadingFlagProfile;
  export const selectLoadingLoadProfile = createSelector(selectLoading, (loading) => loading.loadProfile);
  export const selectLoadingLoadProfilePermissions = createSelector(
    selectLoading,
    (loading) => loading.loadProfilePermissions > 0,
  );
  export const selectLoadingLikeProfile = createSelector(selectLoading, (loading) => loading.likeProfile > 0);
  export const selectLoadingNotInterestedProfile = createSelector(
    selectLoading,
    (loading) => loading.notInterestedProfile > 0,
  );
}
