/*
 * Lays a saved slice over the fcm state at start, replacing whole fields, and otherwise returns
 * the same state object.
 */
import { FcmStartActionTypes, InitFcmAction } from './fcm-start-actions';
import { FcmState } from './fcm.state';

export function fcmReducer(state: FcmState.State = FcmState.fcmInitialState, action: InitFcmAction): FcmState.State {
  switch (action.type) {
    case FcmStartActionTypes.InitFcm:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    default:
      return state;
  }
}
