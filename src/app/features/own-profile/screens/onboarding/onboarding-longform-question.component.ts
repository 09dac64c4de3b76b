import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, map } from 'rxjs';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { OnboardingLongformQuestionBaseComponent } from './onboarding-longform-question-base.component';

export const REQUIRED_ANSWERS_TOAST_MS = 5000;

/**
 * The long-form answers list of onboarding. Reached from the account tab it carries `reloadConfigOnBackNavigation`,
 * and Back then reloads the configuration first, so what the profile still misses reflects the new answers.
 */
@Component({
  selector: 'vl-onboarding-longform-question',
  standalone: false,
  templateUrl: './onboarding-longform-question.component.html',
  styleUrl: './onboarding-longform-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingLongformQuestionComponent extends OnboardingLongformQuestionBaseComponent {
  readonly backItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.back(),
    })),
  );
  readonly displayToast = signal(false);

  private readonly reloadConfigOnBack = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((query) => !!query.get('reloadConfigOnBackNavigation'))),
    { initialValue: false },
  );
  private readonly releaseBackKey = inject(ScreenBackHandlers).claim(() => {
    this.back();
    return true;
  });
  private toastTimer?: ReturnType<typeof setTimeout>;

  override ngOnDestroy(): void {
    this.releaseBackKey();
    clearTimeout(this.toastTimer);
    super.ngOnDestroy();
  }

  /** Further taps while the toast shows do not prolong it. */
  showRequiredToast(): void {
    if (this.displayToast()) return;
    this.displayToast.set(true);
    this.toastTimer = setTimeout(() => this.displayToast.set(false), REQUIRED_ANSWERS_TOAST_MS);
  }

  /** The reload is read on the next tick, after the tap's own handling is done. */
  back(): void {
    setTimeout(() => {
      if (this.reloadConfigOnBack()) this.store.dispatch(new AppActions.GetConfigAction());
      this.store.dispatch(new RouterActions.RouterBack());
    });
  }
}
