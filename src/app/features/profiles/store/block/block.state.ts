/*
 * Defines the shape of the block slice and the selectors over it. Selection narrows in steps: the
 * feature selector gives the slice, the next step the list or a group of flags, and the last one
 * the rows, ids or a single flag. Because each step is memoized, a change of flags leaves the row
 * selectors' results untouched.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { BlockedProfile } from '../../../../core/models';
import { blockInitialState as initialState } from './block-initial-state';
import * as BlockStartSelectors from './block-start-selectors';

export namespace BlockState {
  export const blockFeatureKey = BlockStartSelectors.blockFeatureKey;

  /** Keyed by friend code, in the server's order. */
  export const blockedProfileEntityAdapter = createEntityAdapter<BlockedProfile>({
    // The adapter would read an `id` field by default. `removeOne` in the reducer relies on this
    // key when it is given a friend code.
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

  export const blockInitialState: State = initialState;

  // Without an argument these selectors take the list's own EntityState, so each is combined with
  // `selectBlockList` below.
  const listSelectors = blockedProfileEntityAdapter.getSelectors();

  // The same selector object as in the start selectors, so both ways in share one memoized result.
  export const selectBlockState = BlockStartSelectors.selectBlockState;
  export const selectBlockList = createSelector(selectBlockState, (state) => state.blockList);
  export const selectAllBlockedProfiles = createSelector(selectBlockList, listSelectors.selectAll);
  export const selectEntitiesBlockedProfiles = createSelector(selectBlockList, listSelectors.selectEntities);
  export const selectIdsBlockedProfiles = createSelector(selectBlockList, listSelectors.selectIds);
  export const selectTotalBlockedProfiles = createSelector(selectBlockList, listSelectors.selectTotal);
  export const selectLoading = BlockStartSelectors.selectLoading;
  export const selectBlockListLoading = createSelector(selectLoading, (loading) => loading.blockList);
  export const selectUnblockLoading = BlockStartSelectors.selectUnblockLoading;
  export const selectError = createSelector(selectBlockState, (state) => state.error);
  export const selectBlockListError = createSelector(selectError, (error) => error.blockList);
  export const selectUnblockError = createSelector(selectError, (error) => error.unblock);
}
