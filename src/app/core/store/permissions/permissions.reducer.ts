import { AppPermissionsActionTypes, AppPermissionsActions } from './permissions.actions';
import { AppPermissionsState } from './permissions.state';

export function appPermissionsReducer(
  state: AppPermissionsState.State = AppPermissionsState.appPermissionsInitialState,
  action: AppPermissionsActions.Union,
): AppPermissionsState.State {
  switch (action.type) {
    case AppPermissionsActionTypes.INIT:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case AppPermissionsActionTypes.UPDATE_APP_PERMISSIONS_STATE:
      return { ...state, [action.payload.permission]: action.payload.permissionState };
    default:
      return state;
  }
}
