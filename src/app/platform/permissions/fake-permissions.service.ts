import { PermissionKind } from '../../core/models';
import { PermissionsServiceBase } from '../../core/services/bases';
import { PermissionStateText, PermissionsService } from '../../core/services/contracts/permissions.contract';

/** In-memory permissions for unit tests: a request grants exactly the kinds listed in `grants`. */
export class FakePermissionsService extends PermissionsServiceBase implements PermissionsService {
  readonly states: Record<PermissionKind, PermissionStateText> = {
    [PermissionKind.location]: 'NOT_PROMPTED',
    [PermissionKind.notification]: 'NOT_PROMPTED',
    [PermissionKind.photo]: 'OS_DIALOG_ALLOWED',
    [PermissionKind.iosAppTracking]: 'NOT_AVAILABLE',
  };
  readonly grants = new Set<PermissionKind>([PermissionKind.location, PermissionKind.notification]);
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  async checkHasPermission(kind: PermissionKind): Promise<PermissionStateText> {
    return this.states[kind];
  }

  async checkShouldAskPermission(kind: PermissionKind): Promise<boolean> {
    return this.states[kind] === 'NOT_PROMPTED';
  }

  async requestPermission(kind: PermissionKind): Promise<boolean> {
    this.requested.push(kind);
    const granted = this.grants.has(kind);
    this.states[kind] = granted ? 'OS_DIALOG_ALLOWED' : 'OS_DIALOG_DENIED';
    return granted;
  }

  openDeviceSettings(): void {
    this.settingsOpened++;
  }
}
