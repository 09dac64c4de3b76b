/*
 * Keeps the last known state of each stored permission, restoring saved fields at start and
 * replacing one field per update.
 */
import {
  AppPermissionsStartActionTypes,
  InitAction,
  UpdateAppPermissionsStateAction,
} from './permissions-start-actions';
import { AppPermissionsState } from './permissions.state';

export function appPermissionsReducer(
  state: AppPermissionsState.State = AppPermissionsState.appPermissionsInitialState,
  action: InitAction | UpdateAppPermissionsStateAction,
): AppPermissionsState.State {
  switch (action.type) {
    case AppPermissionsStartActionTypes.Init:
      // Saved fields win and absent ones keep their current value; the values are not validated.
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    case AppPermissionsStartActionTypes.UpdateAppPermissionsState:
      return { ...state, [action.payload.permission]: action.payload.permissionState };
    default:
      return state;
  }
}
