/*
 * Defines the shape, starting values and selectors of the permissions slice, which the reducer
 * writes and the request effects read before they decide whether to ask.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

export namespace AppPermissionsState {
  export const appPermissionsFeatureKey = 'permissions';

  // A saved slice holds these strings and is merged back unchecked, so a renamed value would no
  // longer match what was stored earlier.
  export enum AppPermissionStates {
    NOT_PROMPTED = 'NOT_PROMPTED',
    CUSTOM_DIALOG_ALLOWED = 'CUSTOM_DIALOG_ALLOWED',
    CUSTOM_DIALOG_DENIED = 'CUSTOM_DIALOG_DENIED',
    OS_DIALOG_ALLOWED = 'OS_DIALOG_ALLOWED',
    OS_DIALOG_DENIED = 'OS_DIALOG_DENIED',
    STOP_ASKING = 'STOP_ASKING',
    NOT_AVAILABLE = 'NOT_AVAILABLE',
  }

  /** Extra states of the photo library under limited access on iOS. */
  export enum PhotoPermissionStates {
    ALLOWED_USER_HAS_NO_PHOTOS = 'ALLOWED_USER_HAS_NO_PHOTOS',
    ALLOWED_LIMITED = 'ALLOWED_LIMITED',
  }

  export type PermissionState = AppPermissionStates | PhotoPermissionStates;

  // The field names double as the permission values of the update action, which the reducer uses
  // as keys.
  export interface State {
    photo: PermissionState;
    location: PermissionState;
    notification: PermissionState;
  }

  export const appPermissionsInitialState: State = {
    photo: AppPermissionStates.NOT_PROMPTED,
    location: AppPermissionStates.NOT_PROMPTED,
    notification: AppPermissionStates.NOT_PROMPTED,
  };

  // Reads the root state under the feature key, so the reducer must be registered under that same
  // name.
  export const selectAppPermissionsState = createFeatureSelector<State>(appPermissionsFeatureKey);
  export const selectPhotoPermission = createSelector(selectAppPermissionsState, (state) => state.photo);
  export const selectLocationPermission = createSelector(selectAppPermissionsState, (state) => state.location);
  export const selectNotificationPermission = createSelector(selectAppPermissionsState, (state) => state.notification);
}
