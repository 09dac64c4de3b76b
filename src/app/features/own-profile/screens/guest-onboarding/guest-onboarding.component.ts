import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { GuestOnboardingBaseComponent } from './guest-onboarding-base.component';

/**
 * The guest question screen, in the onboarding question frame. The back key does what the header's back control
 * does: a question back, or out of the screen from the first.
 */
@Component({
  selector: 'vl-guest-onboarding',
  standalone: false,
  templateUrl: './guest-onboarding.component.html',
  styleUrl: './guest-onboarding.component.scss',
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
  private readonly releaseBackKey = inject(ScreenBackHandlers).claim(() => {
    this.previous();
    return true;
  });

  override ngOnDestroy(): void {
    this.releaseBackKey();
    super.ngOnDestroy();
  }

  confirm(): void {
    const question = this.editedQuestion();
    if (question) this.updateAnswer(question);
    this.next();
  }
}
