import { FcmActionTypes, FcmActions } from './fcm.actions';
import { FcmState } from './fcm.state';

export function fcmReducer(state: FcmState.State = FcmState.fcmInitialState, action: FcmActions.Union): FcmState.State {
  switch (action.type) {
    case FcmActionTypes.INIT_FCM:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    default:
      return state;
  }
}
