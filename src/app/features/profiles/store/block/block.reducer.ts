/*
 * Moves the block slice from one state to the next on copies, never changing the state it was
 * given. A request action raises its operation's loading flag and clears its error flag, and the
 * answer lowers the loading flag again. The list itself changes only on a restore, a finished load
 * or a finished unblock.
 */
import { BlockActionTypes, BlockActions } from './block.actions';
import { BlockState } from './block.state';
import { restoredBlockState } from './restored-block-state';

const { blockedProfileEntityAdapter } = BlockState;

export function blockReducer(
  state: BlockState.State = BlockState.blockInitialState,
  action: BlockActions.Union,
): BlockState.State {
  switch (action.type) {
    // A load or unblock of the last run cannot answer in this one: a restored busy flag would keep the global
    // loader up for good, so the flags stay as they are.
    case BlockActionTypes.Init:
      // Without a saved part the same object comes back, so selectors have nothing to recompute.
      return action.payload.initialState ? restoredBlockState(state, action.payload.initialState) : state;
    case BlockActionTypes.LoadBlockList:
      return {
        ...state,
        loading: { ...state.loading, blockList: true },
        error: { ...state.error, blockList: false },
      };
    case BlockActionTypes.LoadBlockListSuccess:
      return {
        ...state,
        blockList: blockedProfileEntityAdapter.setAll(action.payload.blockList, state.blockList),
        loading: { ...state.loading, blockList: false },
        error: { ...state.error, blockList: false },
      };
    // `blockList` is left out on purpose of the changed fields: rows loaded earlier survive a
    // failed refresh.
    case BlockActionTypes.LoadBlockListFailure:
      return {
        ...state,
        loading: { ...state.loading, blockList: false },
        error: { ...state.error, blockList: true },
      };
    case BlockActionTypes.UnblockProfile:
      return {
        ...state,
        loading: { ...state.loading, unblock: true },
        error: { ...state.error, unblock: false },
      };
    // A code no longer in the list, say after a reload without it, leaves the rows as they are.
    case BlockActionTypes.UnblockProfileSuccess:
      return {
        ...state,
        blockList: blockedProfileEntityAdapter.removeOne(action.payload.friendCode, state.blockList),
        loading: { ...state.loading, unblock: false },
      };
    case BlockActionTypes.UnblockProfileFailure:
      return {
        ...state,
        loading: { ...state.loading, unblock: false },
        error: { ...state.error, unblock: true },
      };
    default:
      return state;
  }
}
