import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { BlockedProfile } from '../../../../core/models';

export namespace BlockState {
  export const blockFeatureKey = 'block';

  /** Keyed by friend code, in the server's order. */
  export const blockedProfileEntityAdapter = createEntityAdapter<BlockedProfile>({
    selectId: (profile) => profile.friendCode,
  });

  /** One flag per operation: loading the list, unblocking one profile. */
  export interface OperationFlags {
    blockList: boolean;
    unblock: boolean;
  }

  export interface State {
    blockList: EntityState<BlockedProfile>;
    loading: OperationFlags;
    error: OperationFlags;
  }

  export const blockInitialState: State = {
    blockList: blockedProfileEntityAdapter.getInitialState(),
    loading: { blockList: false, unblock: false },
    error: { blockList: false, unblock: false },
  };

  const listSelectors = blockedProfileEntityAdapter.getSelectors();

  export const selectBlockState = createFeatureSelector<State>(blockFeatureKey);
  export const selectBlockList = createSelector(selectBlockState, (state) => state.blockList);
  export const selectAllBlockedProfiles = createSelector(selectBlockList, listSelectors.selectAll);
  export const selectEntitiesBlockedProfiles = createSelector(selectBlockList, listSelectors.selectEntities);
  export const selectIdsBlockedProfiles = createSelector(selectBlockList, listSelectors.selectIds);
  export const selectTotalBlockedProfiles = createSelector(selectBlockList, listSelectors.selectTotal);
  export const selectLoading = createSelector(selectBlockState, (state) => state.loading);
  export const selectBlockListLoading = createSelector(selectLoading, (loading) => loading.blockList);
  /** The UI effects show the global loader while this is true. */
  export const selectUnblockLoading = createSelector(selectLoading, (loading) => loading.unblock);
  export const selectError = createSelector(selectBlockState, (state) => state.error);
  export const selectBlockListError = createSelector(selectError, (error) => error.blockList);
  export const selectUnblockError = createSelector(selectError, (error) => error.unblock);
}
