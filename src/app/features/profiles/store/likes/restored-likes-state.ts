import type { LikesState } from './likes.state';

/** The slice with a saved part merged over it; the stand-in and the reducer restore alike through it. */
export function restoredLikesState(state: LikesState.State, saved: Partial<LikesState.State>): LikesState.State {
  return { ...state, ...saved };
}
