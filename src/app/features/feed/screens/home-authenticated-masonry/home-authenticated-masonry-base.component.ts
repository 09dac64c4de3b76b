import { AfterContentInit, Directive, OnDestroy } from '@angular/core';
import { PermissionKind } from '../../../../core/models';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { BaseComponent } from '../../../../ui/base/base.component';

/** How long after the shell is built it asks for the notification permission, so the feed shows first. */
export const NOTIFICATION_PERMISSION_DELAY = 2000;

/** The logic of the signed-in tab shell: the delayed request for the notification permission. */
@Directive()
export abstract class HomeAuthenticatedMasonryBaseComponent
  extends BaseComponent
  implements AfterContentInit, OnDestroy
{
  protected notificationPermissionTimer?: ReturnType<typeof setTimeout>;

  ngAfterContentInit(): void {
    clearTimeout(this.notificationPermissionTimer);
    this.notificationPermissionTimer = setTimeout(() => {
      this.notificationPermissionTimer = undefined;
      this.store.dispatch(
        new AppPermissionsActions.RequestNotificationPermissionAction({ followedBy: PermissionKind.location }),
      );
    }, NOTIFICATION_PERMISSION_DELAY);
  }

  // A shell that is gone (sign-out clears the page history) asks for nothing any more.
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.notificationPermissionTimer);
    this.notificationPermissionTimer = undefined;
  }
}
