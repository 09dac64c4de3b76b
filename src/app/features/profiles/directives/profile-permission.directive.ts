import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subscription, combineLatest, filter, map, switchMap } from 'rxjs';
import {
  ProfilePermission,
  ProfilePermissionAction,
  ProfilePermissions,
  SubscriptionPromptSource,
} from '../../../core/models';
import { ProfilePermissionsService } from '../../../core/services/profile-gates/profile-permissions.service';
import { ProfileState } from '../store/profile/profile.state';

/** The entry of the other user's permissions that a control is gated on. */
export type ProfilePermissionKey = keyof ProfilePermissions;

/** The names under which a gate takes over the view's own tap; any other name (a component's output) takes nothing. */
const VIEW_TAP_EVENTS: ReadonlySet<string> = new Set(['tap', 'click']);

/**
 * Gates one control on a permission the server grants the user towards another user: invisible, keeping its
 * place, until that user's permissions are in the store; shown once they allow the action or name something the
 * user can do about a refusal. The tap is decided when it happens, from the permission held then: a refusal with
 * a call to action opens its prompt instead of the control's action, anything else lets the control act, so a
 * permission that later allows the action works at once.
 */
// The screens' templates know this directive by its short attribute name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[profilePermission]', standalone: false })
export class ProfilePermissionDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly store = inject(Store);
  private readonly permissionsService = inject(ProfilePermissionsService);
  private readonly key$ = new BehaviorSubject<ProfilePermissionKey | undefined>(undefined);
  private readonly friendCode$ = new BehaviorSubject<string | undefined>(undefined);
  private subscription?: Subscription;
  private current?: ProfilePermission;
  private takesTap = true;

  @Input() set profilePermission(key: ProfilePermissionKey | undefined) {
    this.key$.next(key);
  }

  @Input() set friendCode(friendCode: string | null | undefined) {
    this.friendCode$.next(friendCode ?? undefined);
  }

  /** Read once, when the directive starts. */
  @Input() eventName = 'tap';

  // A capturing listener on the control runs before the control's own handlers and can keep them from running.
  private readonly onTap = (event: Event): void => {
    const permission = this.current;
    if (!permission || permission.action !== ProfilePermissionAction.notAllowed || !permission.callToAction) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.permissionsService.checkPermission(permission, true, SubscriptionPromptSource.sendLike);
  };

  ngOnInit(): void {
    this.element.style.visibility = 'hidden';
    this.takesTap = VIEW_TAP_EVENTS.has(this.eventName);
    if (this.takesTap) this.element.addEventListener('click', this.onTap, true);
    const permissions$ = this.friendCode$.pipe(
      filter((friendCode): friendCode is string => !!friendCode),
      switchMap((friendCode) =>
        this.store
          .select(ProfileState.selectProfileByFriendCode(friendCode))
          .pipe(map((profile) => profile?.permissions)),
      ),
    );
    this.subscription = combineLatest([this.key$, permissions$]).subscribe(([key, permissions]) =>
      this.evaluate(key, permissions),
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    if (this.takesTap) this.element.removeEventListener('click', this.onTap, true);
  }

  private evaluate(key: ProfilePermissionKey | undefined, permissions: ProfilePermissions | undefined): void {
    if (!key || !permissions) return;
    const permission = permissions[key];
    if (!permission) return;
    this.current = permission;
    // A refusal the user can do nothing about leaves the control as it was: hidden until something allows it.
    if (permission.action === ProfilePermissionAction.notAllowed && !permission.callToAction) return;
    this.element.style.visibility = '';
  }
}
