import type { BlockState } from './block.state';

/**
 * The slice with a saved part merged over it, but for the loading flags: a save taken while a request ran does not
 * outlive the run. The stand-in and the reducer restore alike through it.
 */
export function restoredBlockState(state: BlockState.State, saved: Partial<BlockState.State>): BlockState.State {
  return { ...state, ...saved, loading: state.loading };
}
