import { Directive, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';

/** The notification step's choice, on at every opening; the flow's effects ask the OS or record the refusal. */
@Directive()
export abstract class NotificationPermissionBaseComponent extends BaseComponent {
  readonly notificationEnabled = signal(true);

  constructor() {
    super(inject(Store));
  }

  toggleNotificationEnabled(): void {
    this.notificationEnabled.update((enabled) => !enabled);
  }

  /**
   * Dispatched within the tap: the effects' request to the OS then runs in the same task, where a browser allows
   * its permission prompt.
   */
  next(): void {
    this.store.dispatch(
      new OnboardingActions.NotificationNextAction({ notificationEnabled: this.notificationEnabled() }),
    );
  }
}
