import { Directive, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, ReplaySubject, Subscription } from 'rxjs';
import { RoleAction, UserRole } from '../../core/models';
import { OpenRegisterPromptAction } from '../../core/store/user/open-register-prompt.action';
import { UserRoles } from '../../core/store/user/user-roles';

type RoleInput = UserRole | readonly UserRole[] | null | undefined;

interface UserFlags {
  isGuest: boolean;
  isAdmin: boolean;
  isLoggedIn: boolean;
}

/** The class a view carries while it takes no user interaction, so that styles can dim it. */
export const roleDisabledClass = 'role-disabled';

function isTextInput(view: HTMLElement): view is HTMLInputElement | HTMLTextAreaElement {
  return view instanceof HTMLInputElement || view instanceof HTMLTextAreaElement;
}

/**
 * Enables, disables, shows or hides its view by the user's role, or turns the view's taps into the register
 * prompt ("blockedWithPrompt"), so that guests, admins and signed-in users each see the screen that suits them.
 */
// The screens' templates know these directives by their short attribute names.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[hasRole]', standalone: false })
export class HasRoleDirective implements OnInit, OnDestroy {
  @Input() set hasRole(roles: RoleInput) {
    this.roles$.next(roles);
  }

  /** Read at each evaluation; changing it alone does not re-evaluate. */
  @Input() roleAction?: RoleAction;

  // The name the screens bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onBlockedTap = new EventEmitter<void>();

  private readonly roles$ = new ReplaySubject<RoleInput>(1);
  private subscription?: Subscription;
  private blocked = false;
  private readonly view: HTMLElement;

  // A capturing listener on the view runs before the view's own tap handlers and keeps them from running.
  private readonly blockTap = (event: Event): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
    this.store.dispatch(new OpenRegisterPromptAction());
    this.onBlockedTap.emit();
  };

  constructor(
    host: ElementRef<HTMLElement>,
    private readonly store: Store,
  ) {
    this.view = host.nativeElement;
  }

  ngOnInit(): void {
    this.subscription = combineLatest([
      this.roles$,
      this.store.select(UserRoles.selectIsGuest),
      this.store.select(UserRoles.selectIsAdmin),
      this.store.select(UserRoles.selectIsLoggedIn),
    ]).subscribe(([roles, isGuest, isAdmin, isLoggedIn]) =>
      this.apply(this.matches(roles, { isGuest, isAdmin, isLoggedIn })),
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    if (this.blocked) this.view.removeEventListener('click', this.blockTap, true);
  }

  private matches(input: RoleInput, user: UserFlags): boolean {
    const roles: readonly UserRole[] = !input ? [] : typeof input === 'string' ? [input] : input;
    return (
      (user.isGuest && roles.includes(UserRole.guest)) ||
      (user.isAdmin && roles.includes(UserRole.admin)) ||
      (user.isLoggedIn && roles.includes(UserRole.loggedIn))
    );
  }

  private apply(matches: boolean): void {
    switch (this.roleAction) {
      case RoleAction.enabled:
        if (matches) this.setEditable(true);
        this.setEnabled(matches);
        break;
      case RoleAction.disabled:
        if (matches) this.setEditable(false);
        this.setEnabled(!matches);
        break;
      case RoleAction.blockedWithPrompt:
        if (matches) this.block();
        break;
      case RoleAction.visible:
        this.setVisible(matches);
        break;
      case RoleAction.hidden:
        this.setVisible(!matches);
        break;
    }
  }

  private block(): void {
    this.setEditable(false);
    if (this.blocked) return;
    this.blocked = true;
    this.view.addEventListener('click', this.blockTap, true);
  }

  private setVisible(visible: boolean): void {
    // Collapsed: the view takes no space, like a hidden native view.
    this.view.style.display = visible ? '' : 'none';
    this.setEnabled(visible);
  }

  private setEnabled(enabled: boolean): void {
    if ('disabled' in this.view) (this.view as HTMLButtonElement).disabled = !enabled;
    this.view.classList.toggle(roleDisabledClass, !enabled);
    this.view.style.pointerEvents = enabled ? '' : 'none';
    if (enabled) this.view.removeAttribute('aria-disabled');
    else this.view.setAttribute('aria-disabled', 'true');
  }

  private setEditable(editable: boolean): void {
    if (isTextInput(this.view)) this.view.readOnly = !editable;
  }
}
