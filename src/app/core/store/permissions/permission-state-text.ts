import { PermissionStateText } from '../../services/contracts/permissions.contract';
import { AppPermissionsState } from './permissions.state';

const { AppPermissionStates, PhotoPermissionStates } = AppPermissionsState;

const KNOWN_STATES: readonly AppPermissionsState.PermissionState[] = [
  ...Object.values(AppPermissionStates),
  ...Object.values(PhotoPermissionStates),
];

/**
 * The slice's value for what the permissions service answered. The service never fails a check and answers
 * NOT_PROMPTED when it cannot tell, so a text outside the contract counts as that too.
 */
export function toPermissionState(text: PermissionStateText): AppPermissionsState.PermissionState {
  return KNOWN_STATES.find((state) => state === text) ?? AppPermissionStates.NOT_PROMPTED;
}
