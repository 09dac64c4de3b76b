import { PermissionKind } from '../../models';

/**
 * What a check answers: a value of the permissions slice's `AppPermissionStates`, or of `PhotoPermissionStates`
 * for the photo library. Written as the enums' texts so that this contract does not depend on the slice.
 */
export type PermissionStateText =
  | 'NOT_PROMPTED'
  | 'CUSTOM_DIALOG_ALLOWED'
  | 'CUSTOM_DIALOG_DENIED'
  | 'OS_DIALOG_ALLOWED'
  | 'OS_DIALOG_DENIED'
  | 'STOP_ASKING'
  | 'NOT_AVAILABLE'
  | 'ALLOWED_USER_HAS_NO_PHOTOS'
  | 'ALLOWED_LIMITED';

/** OS permissions. Checks answer with a state and requests with yes or no; neither fails. */
export interface PermissionsService {
  checkHasPermission(kind: PermissionKind): Promise<PermissionStateText>;
  /** Yes exactly when the check gives NOT_PROMPTED. */
  checkShouldAskPermission(kind: PermissionKind): Promise<boolean>;
  /** Whether the permission was granted. */
  requestPermission(kind: PermissionKind): Promise<boolean>;
  openDeviceSettings(): void;
}
