/*
 * Adds the way back to the question flow of the base class. Layout direction, progress and the
 * route's query combine into one header action or none, and the back key runs the callback of that
 * same action, so the two cannot differ.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, combineLatest, map } from 'rxjs';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { OnboardingBaseComponent } from './onboarding-base.component';

/**
 * The question screen of onboarding, in the question frame. The back key does what the header's back control does,
 * and nothing on the first question without one: going back a page from there would leave the flow half done.
 */
@Component({
  selector: 'vl-onboarding',
  standalone: false,
  templateUrl: './onboarding.component.html',
  styleUrl: './onboarding.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingComponent extends OnboardingBaseComponent {
  /**
   * Any non-empty value turns it on, even 'false'; a missing or empty one leaves it off.
   */
  readonly allowBackNavigation$: Observable<boolean> = inject(ActivatedRoute).queryParamMap.pipe(
    map((query) => !!query.get('allowBackNavigation')),
  );
  readonly leftActionItem$: Observable<HeaderActionItem | undefined> = combineLatest([
    this.isRtl$,
    this.selectOnboardingProgress$,
    this.allowBackNavigation$,
  ]).pipe(
    map(([isRtl, progress, allowBack]) => {
      // Written as a negation so that an undefined progress also counts as the first question.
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
  readonly leftActionItem = toSignal(this.leftActionItem$);
  /**
   * The action is read at the moment of the press, so it fits the question then on screen.
   * Returning true uses up the key even when there is no action.
   */
  private readonly releaseBackKey = inject(ScreenBackHandlers).claim(() => {
    this.leftActionItem()?.callback?.();
    return true;
  });

  /**
   * Without the release, the handler would go on answering the back key for a destroyed screen.
   */
  override ngOnDestroy(): void {
    this.releaseBackKey();
    super.ngOnDestroy();
  }
}
