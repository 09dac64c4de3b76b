import { Action } from '@ngrx/store';
import { PermissionKind } from '../../models';
import type { AppPermissionsState } from './permissions.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle. For the same reason their types have an enum of their
// own; `AppPermissionsActionTypes` names them too, with the same texts.

/** The permission kinds that the slice keeps a state for. */
export type StoredPermissionKind = keyof AppPermissionsState.State;

export enum AppPermissionsStartActionTypes {
  Init = '[@vl/appPermissionsPermissions] Init',
  RequestNotificationPermission = '[@vl/appPermissions] Request notification permission',
  UpdateAppPermissionsState = '[@vl/appPermissions] Update app permissions state',
}

export class InitAction implements Action {
  readonly type = AppPermissionsStartActionTypes.Init;
  constructor(public payload: { initialState?: Partial<AppPermissionsState.State> } = {}) {}
}

export class RequestNotificationPermissionAction implements Action {
  readonly type = AppPermissionsStartActionTypes.RequestNotificationPermission;
  constructor(
    public payload: { followedBy?: PermissionKind; ignorePriorResponse?: boolean; displayCustomPopup?: boolean } = {},
  ) {}
}

export class UpdateAppPermissionsStateAction implements Action {
  readonly type = AppPermissionsStartActionTypes.UpdateAppPermissionsState;
  constructor(
    public payload: { permission: StoredPermissionKind; permissionState: AppPermissionsState.PermissionState },
  ) {}
}
