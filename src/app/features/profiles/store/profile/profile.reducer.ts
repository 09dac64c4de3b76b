import { ProfileActionTypes, ProfileActions } from './profile.actions';
import { ProfileState } from './profile.state';

export function profileReducer(
  state: ProfileState.State = ProfileState.profileInitialState,
  action: ProfileActions.Union,
): ProfileState.State {
  switch (action.type) {
    case ProfileActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    default:
      return state;
  }
}
