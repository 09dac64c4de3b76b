import { Provider } from '@angular/core';
import { PermissionsServiceToken } from '../../core/services/tokens';
import { NSPermissionsService } from './ns-permissions.service';

export const PermissionsProviders: Provider[] = [
  { provide: PermissionsServiceToken, useExisting: NSPermissionsService },
];
