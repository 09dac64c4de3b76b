import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, asapScheduler, combineLatest, map, observeOn } from 'rxjs';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { OnboardingBaseComponent } from './onboarding-base.component';

export const REQUIRED_NOTE_MS = 5000;

/**
 * The question screen of onboarding. Its height follows the on-screen keyboard, so the next button stays above it.
 * The back key does what the header's back control does, and nothing on the first question without one: going
 * back a page from there would leave the flow half done.
 */
@Component({
  selector: 'vl-onboarding',
  standalone: false,
  templateUrl: './onboarding.component.html',
  styleUrl: './onboarding.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingComponent extends OnboardingBaseComponent {
  readonly allowBackNavigation$: Observable<boolean> = inject(ActivatedRoute).queryParamMap.pipe(
    map((query) => !!query.get('allowBackNavigation')),
  );
  readonly leftActionItem$: Observable<HeaderActionItem | undefined> = combineLatest([
    this.isRtl$,
    this.selectOnboardingProgress$,
    this.allowBackNavigation$,
  ]).pipe(
    map(([isRtl, progress, allowBack]) => {
      if (!(progress > 0) && !allowBack) return undefined;
      const callback =
        progress > 0
          ? () => this.previous()
          : () => {
              this.store.dispatch(new AppActions.GetConfigAction());
              this.store.dispatch(new RouterActions.RouterBack());
            };
      return { icon: isRtl ? this.icons.chevronRight : this.icons.back, label: 'ALERT_BUTTONS.BACK', callback };
    }),
  );
  readonly viewHeight$: Observable<number> = combineLatest([
    inject(ScreenMetrics).height$,
    inject(NSKeyboardService).getKeyboardHeightIOS$(),
  ]).pipe(
    map(([screen, keyboard]) => screen - keyboard),
    observeOn(asapScheduler),
  );
  readonly displayToast = signal(false);

  private readonly leftActionItem = toSignal(this.leftActionItem$);
  private readonly releaseBackKey = inject(ScreenBackHandlers).claim(() => {
    this.leftActionItem()?.callback?.();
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
}
