import { Action } from '@ngrx/store';
import { BlockState } from './block.state';

export enum BlockActionTypes {
  Init = '[@vl/block] Init',
}

export namespace BlockActions {
  export class InitAction implements Action {
    readonly type = BlockActionTypes.Init;
    constructor(public payload: { initialState?: Partial<BlockState.State> } = {}) {}
  }

  export type Union = InitAction;
}
