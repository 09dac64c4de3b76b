import { PermissionCallToAction } from './permission-call-to-action';
import { ProfilePermissionAction } from './profile-permission-action';

/** What the server allows the user to do towards another user, for one kind of action. */
export interface ProfilePermission {
  action?: ProfilePermissionAction;
  /** What the user must do when `action` is notAllowed. */
  callToAction?: PermissionCallToAction;
  /** Translation key of the explanation to show with the prompt. */
  explanationKey?: string;
}

/** The server's permissions towards one other user, kept per friend code. */
export interface ProfilePermissions {
  like?: ProfilePermission;
  chat?: ProfilePermission;
  sendPhoto?: ProfilePermission;
}
