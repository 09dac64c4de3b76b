import { Action } from '@ngrx/store';
import { BlockActionTypes } from './block-action-types';
import type { BlockState } from './block.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

export class InitAction implements Action {
  readonly type = BlockActionTypes.Init;
  constructor(public payload: { initialState?: Partial<BlockState.State> } = {}) {}
}
