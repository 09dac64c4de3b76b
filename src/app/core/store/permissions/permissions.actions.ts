/*
 * Names the permission actions and gathers their creators in one namespace. Three creators are
 * defined in the start-actions module and only aliased here, so an action built by start code is
 * an instance of the same class as one built through the namespace. NgRx finds an action's
 * handlers by its type text, which makes the texts below the link between sender and handler.
 */
import { Action } from '@ngrx/store';
import { PermissionKind } from '../../models';
import * as AppPermissionsStartActions from './permissions-start-actions';

export type { StoredPermissionKind } from './permissions-start-actions';

/**
 * INIT, REQUEST_NOTIFICATION_PERMISSION and UPDATE_APP_PERMISSIONS_STATE must keep the exact texts
 * of `AppPermissionsStartActionTypes`, because the aliased creators carry that enum's values; a
 * text changed on one side only would stop matching at run time.
 */
export enum AppPermissionsActionTypes {
  INIT = '[@vl/appPermissionsPermissions] Init',
  REQUEST_PERMISSION = '[@vl/appPermissionsPermissions] Request permission',
  REQUEST_LOCATION_PERMISSION = '[@vl/appPermissions] Request location permission',
  REQUEST_NOTIFICATION_PERMISSION = '[@vl/appPermissions] Request notification permission',
  REQUEST_PHOTO_PERMISSION = '[@vl/appPermissions] Request photo permission',
  CHECK_PHOTO_PERMISSION = '[@vl/appPermissions] Check photo permission',
  REQUEST_APP_TRACKING_PERMISSION = '[@vl/appPermissions] Request app tracking permission',
  UPDATE_APP_PERMISSIONS_STATE = '[@vl/appPermissions] Update app permissions state',
  OPEN_DEVICE_SETTINGS = '[@vl/appPermissions] Open device settings',
}

export namespace AppPermissionsActions {
  // `export import` passes on the class both as a value and as a type; a plain `const` alias would
  // lose the type.
  export import InitAction = AppPermissionsStartActions.InitAction;
  export import RequestNotificationPermissionAction = AppPermissionsStartActions.RequestNotificationPermissionAction;
  export import UpdateAppPermissionsStateAction = AppPermissionsStartActions.UpdateAppPermissionsStateAction;

  // `onPermissionGranted` is a function, so this action is not serializable and NgRx's
  // strictActionSerializability check would reject it if turned on.
  export class RequestPermissionAction implements Action {
    readonly type = AppPermissionsActionTypes.REQUEST_PERMISSION;
    constructor(
      public payload: { permission: PermissionKind; followedBy?: PermissionKind; onPermissionGranted?: () => void },
    ) {}
  }

  export class RequestLocationPermissionAction implements Action {
    readonly type = AppPermissionsActionTypes.REQUEST_LOCATION_PERMISSION;
    constructor(
      public payload: { onboarding?: boolean; ignorePriorResponse?: boolean; displayCustomPopup?: boolean } = {},
    ) {}
  }

  export class RequestPhotoPermissionAction implements Action {
    readonly type = AppPermissionsActionTypes.REQUEST_PHOTO_PERMISSION;
    constructor(public payload: { displayCustomPopup?: boolean; onPermissionGranted?: () => void } = {}) {}
  }

  export class CheckPhotoPermissionAction implements Action {
    readonly type = AppPermissionsActionTypes.CHECK_PHOTO_PERMISSION;
  }

  export class RequestAppTrackingPermissionAction implements Action {
    readonly type = AppPermissionsActionTypes.REQUEST_APP_TRACKING_PERMISSION;
  }

  export class OpenDeviceSettingsAction implements Action {
    readonly type = AppPermissionsActionTypes.OPEN_DEVICE_SETTINGS;
  }

  export type Union =
    | InitAction
    | RequestPermissionAction
    | RequestLocationPermissionAction
    | RequestNotificationPermissionAction
    | RequestPhotoPermissionAction
    | CheckPhotoPermissionAction
    | RequestAppTrackingPermissionAction
    | UpdateAppPermissionsStateAction
    | OpenDeviceSettingsAction;
}
