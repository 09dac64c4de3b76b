import { Directive, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { AppIcons } from '../../core/constants';
import { RoleAction, UserRole } from '../../core/models';
import { AppState } from '../../core/store/app/app.state';
import { UserRoles } from '../../core/store/user/user-roles';

/**
 * The base of every screen, control and overlay component: the store, the icon table and role vocabulary for
 * templates, the layout direction and guest flag, and one destroy signal that ends the component's subscriptions.
 */
@Directive()
export abstract class BaseComponent implements OnDestroy {
  readonly icons = AppIcons;
  readonly userRole = UserRole;
  readonly roleAction = RoleAction;
  readonly isRtl$: Observable<boolean>;
  readonly isGuest$: Observable<boolean>;

  private destroySignal?: Subject<boolean>;

  constructor(public store: Store) {
    this.isRtl$ = store.select(AppState.selectIsRtl);
    this.isGuest$ = store.select(UserRoles.selectIsGuest);
  }

  /** Created on first read, so components that never subscribe pay nothing. */
  get destroy$(): Observable<boolean> {
    this.destroySignal ??= new Subject<boolean>();
    return this.destroySignal;
  }

  ngOnDestroy(): void {
    if (!this.destroySignal) return;
    this.destroySignal.next(true);
    this.destroySignal.complete();
  }
}
