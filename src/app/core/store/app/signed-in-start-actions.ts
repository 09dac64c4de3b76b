import { Action } from '@ngrx/store';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import { PermissionKind } from '../../models';
import * as FcmStartActions from '../fcm/fcm-start-actions';
import * as AppPermissionsStartActions from '../permissions/permissions-start-actions';

/**
 * What starts the user kept by the token keeper when no saved store brings them back (a first start after an
 * update, a missing or damaged saved state), in this order.
 */
export function signedInStartActions(user: { friendCode: string; authToken: string }): Action[] {
  return [
    new UserActions.UpdateCurrentUserAction({ user }),
    // After the user update: the chat cache opens for the friend code just restored, as after a sign-in.
    new ChatsActions.InitAction({}),
    new FcmStartActions.EnableFcmAction(),
    new AppPermissionsStartActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
    new FcmStartActions.LoadMissedAction(),
  ];
}
