import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppIcon, AppIcons } from '../../../../core/constants/app-icons';
import { AppActions } from '../../../../core/store/app/app.actions';
import { PopupBase } from '../../bases/popup-base';

interface PromptStep {
  text: string;
  icon: AppIcon;
}

const steps: readonly PromptStep[] = [
  { text: 'POPUPS.NOTIFICATION_DISABLED_PROMPT.STEPS.STEP_1', icon: AppIcons.settings },
  { text: 'POPUPS.NOTIFICATION_DISABLED_PROMPT.STEPS.STEP_2', icon: AppIcons.notification },
  { text: 'POPUPS.NOTIFICATION_DISABLED_PROMPT.STEPS.STEP_3', icon: AppIcons.switch },
];

/** Tells the user how to turn notifications back on after refusing them, with a shortcut to the settings. */
@Component({
  selector: 'vl-notification-disabled-prompt-popup',
  standalone: false,
  templateUrl: './notification-disabled-prompt-popup.component.html',
  styleUrl: './notification-disabled-prompt-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDisabledPromptPopupComponent extends PopupBase {
  readonly steps = steps;

  constructor(store: Store) {
    super(store);
  }

  /** The prompt stays open, so that it is still there when the user comes back from the settings. */
  openSettings(): void {
    this.store.dispatch(new AppActions.OpenNotificationSettingsAction());
  }
}
