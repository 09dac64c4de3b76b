/*
 * Turns three pieces of store state into the list of account rows and turns taps on those rows
 * back into store actions. The rows hold closures that only dispatch, so nothing here changes
 * state directly: a pause or unpause shows up once the paused flag in the store changes and the
 * list is built again.
 */
import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map } from 'rxjs';
import { BaseComponent } from '../../../../ui/base/base.component';
import { PaymentsActions } from '../../../purchases/store/payments/payments.actions';
import { PaymentsState } from '../../../purchases/store/payments/payments.state';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { SettingsActions } from '../../store/settings/settings.actions';
import { SettingsOption } from './settings-option';

/** The account settings' rows, rebuilt whenever the friend code, the subscription or the paused flag changes. */
@Directive()
export abstract class AccountSettingsBaseComponent extends BaseComponent {
  readonly friendCode$ = this.store.select(UserState.selectFriendCode);
  /**
   * A missing subscription counts as inactive, since undefined === true is false.
   */
  readonly hasActiveSubscription$ = this.store
    .select(PaymentsState.selectCurrentSubscription)
    .pipe(map((subscription) => subscription?.active === true));
  readonly accountIsPaused$ = this.store.select(UserState.selectAccountPaused);

  /**
   * combineLatest waits for a first value from each source, then rebuilds the whole list on any
   * emission. An account whose paused flag is not yet known is treated as not paused.
   */
  readonly settingsOptions$: Observable<SettingsOption[]> = combineLatest([
    this.friendCode$,
    this.hasActiveSubscription$,
    this.accountIsPaused$,
  ]).pipe(map(([friendCode, active, paused]) => this.optionsFor(friendCode, active, paused === true)));

  /**
   * The store must reach the base class through super first: the field initializers above run
   * right after it and already read this.store.
   */
  constructor() {
    super(inject(Store));
  }

  onLogoutTap(): void {
    this.store.dispatch(new UserActions.LogoutAction());
  }

  onManageSubscription(): void {
    this.store.dispatch(new PaymentsActions.ManageSubscriptionAction());
  }

  /**
   * Builds the rows in display order. With an active subscription there are six, starting with the
   * manage row; without one there are five, starting with the friend code. Pause and unpause share
   * one slot, so exactly one of them is present.
   */
  private optionsFor(friendCode: string, hasActiveSubscription: boolean, paused: boolean): SettingsOption[] {
    return [
      ...(hasActiveSubscription
        ? [{ displayName: 'SETTINGS.OPTIONS.MANAGE_SUBSCRIPTION', onTap: () => this.onManageSubscription() }]
        : []),
      { displayName: 'SETTINGS.BASIC.OPTIONS.FRIENDCODE', currentValue: friendCode, canCopy: true },
      {
        displayName: 'SETTINGS.OPTIONS.BLOCKED_ACCOUNTS',
        onTap: () => this.store.dispatch(new SettingsActions.SettingsViewBlockListAction()),
      },
      paused
        ? {
            displayName: 'SETTINGS.OPTIONS.UNPAUSE_ACCOUNT',
            onTap: () => this.store.dispatch(new SettingsActions.SettingsUnpauseAccountAction()),
          }
        : {
            displayName: 'SETTINGS.OPTIONS.PAUSE_ACCOUNT',
            onTap: () => this.store.dispatch(new SettingsActions.SettingsPauseAccountAction()),
          },
      {
        displayName: 'SETTINGS.OPTIONS.DELETE_ACCOUNT',
        onTap: () => this.store.dispatch(new SettingsActions.SettingsDeleteAccountAction()),
      },
      { displayName: 'SETTINGS.BASIC.OPTIONS.LOGOUT', onTap: () => this.onLogoutTap() },
    ];
  }
}
