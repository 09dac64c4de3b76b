import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable, asapScheduler, combineLatest, map, observeOn } from 'rxjs';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { REQUIRED_NOTE_MS } from '../onboarding/onboarding.component';
import { GuestOnboardingBaseComponent } from './guest-onboarding-base.component';

/**
 * The guest question screen. Its height follows the on-screen keyboard, so the next button stays above it. The
 * back key does what the header's back control does: a question back, or out of the screen from the first.
 */
@Component({
  selector: 'vl-guest-onboarding',
  standalone: false,
  templateUrl: './guest-onboarding.component.html',
  styleUrls: ['../onboarding/onboarding.component.scss', './guest-onboarding.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuestOnboardingComponent extends GuestOnboardingBaseComponent {
  readonly leftActionItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.previous(),
    })),
  );
  readonly viewHeight$: Observable<number> = combineLatest([
    inject(ScreenMetrics).height$,
    inject(NSKeyboardService).getKeyboardHeightIOS$(),
  ]).pipe(
    map(([screen, keyboard]) => screen - keyboard),
    observeOn(asapScheduler),
  );
  readonly displayToast = signal(false);

  private readonly releaseBackKey = inject(ScreenBackHandlers).claim(() => {
    this.previous();
    return true;
  });
  private toastTimer?: ReturnType<typeof setTimeout>;

  override ngOnDestroy(): void {
    this.releaseBackKey();
    clearTimeout(this.toastTimer);
    super.ngOnDestroy();
  }

  /** Further taps while the note shows do not prolong it. */
  showRequiredToast(): void {
    if (this.displayToast()) return;
    this.displayToast.set(true);
    this.toastTimer = setTimeout(() => this.displayToast.set(false), REQUIRED_NOTE_MS);
  }

  confirm(): void {
    const question = this.editedQuestion();
    if (question) this.updateAnswer(question);
    this.next();
  }
}
