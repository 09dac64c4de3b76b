import { Action } from '@ngrx/store';
import { SavedRootState } from '../root/root-state';

export enum CoreActionTypes {
  INIT = '[@vl/core] Init',
}

export namespace CoreActions {
  /** Hands the saved whole-store state to the slices; dispatched at most once per launch. */
  export class InitAction implements Action {
    readonly type = CoreActionTypes.INIT;
    constructor(public payload: { coreStates: SavedRootState }) {}
  }

  export type Union = InitAction;
}
