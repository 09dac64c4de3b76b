import { Action } from '@ngrx/store';
import { LikeRespondState } from './like-respond.state';

/** Handles no action: the slice stays an empty record. */
export function likeRespondReducer(
  state: LikeRespondState.State = LikeRespondState.likeRespondInitialState,
  _action: Action,
): LikeRespondState.State {
  return state;
}
