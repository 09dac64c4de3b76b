import { BlockActionTypes, BlockActions } from './block.actions';
import { BlockState } from './block.state';

export function blockReducer(
  state: BlockState.State = BlockState.blockInitialState,
  action: BlockActions.Union,
): BlockState.State {
  switch (action.type) {
    case BlockActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    default:
      return state;
  }
}
