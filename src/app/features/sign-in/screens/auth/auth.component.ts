import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, asapScheduler, combineLatest, map, observeOn, take, takeUntil } from 'rxjs';
import { AuthMode } from '../../../../core/models';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { usernameOf } from '../../store/user/test-users';
import { UserActions } from '../../store/user/user.actions';
import { UserState } from '../../store/user/user.state';
import { AuthBaseComponent } from './auth-base.component';
import { PhoneNumberInput, PhoneNumberSubmission } from './phone-number/phone-number-submission';

/**
 * The sign-in page: the phone-number step, and the code step laid over it while the user slice's step says so.
 * The page always opens at the number. Its height follows the on-screen keyboard, since a phone browser does not
 * always shrink the page under it, so both steps' buttons stay above the keyboard.
 */
@Component({
  selector: 'vl-auth',
  standalone: false,
  templateUrl: './auth.component.html',
  styleUrl: './auth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthComponent extends AuthBaseComponent {
  readonly authStep$ = this.store.select(UserState.selectLoginAuthStep);
  readonly authSteps = UserState.AuthStep;
  readonly pageHeight$: Observable<number> = combineLatest([
    inject(ScreenMetrics).height$,
    inject(NSKeyboardService).getKeyboardHeightIOS$(),
  ]).pipe(
    map(([screen, keyboard]) => screen - keyboard),
    observeOn(asapScheduler),
  );
  lastSubmission?: PhoneNumberInput;
  private step = UserState.AuthStep.phoneNumber;
  /** The back key goes from the code step to the number as the header's back button does. */
  private readonly releaseBackKey = inject(ScreenBackHandlers).claim(() => this.backToNumber());

  constructor() {
    super();
    this.store.dispatch(new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.phoneNumber }));
    this.authStep$.pipe(takeUntil(this.destroy$)).subscribe((step) => (this.step = step));
  }

  override ngOnDestroy(): void {
    this.releaseBackKey();
    super.ngOnDestroy();
  }

  headerBack(): void {
    if (!this.backToNumber()) this.store.dispatch(new RouterActions.RouterBack());
  }

  numberSubmitted(submission: PhoneNumberSubmission): void {
    this.lastSubmission = { countryKey: submission.countryKey, phoneNumber: submission.phoneNumber };
    combineLatest([this.isAdmin$, this.mode$])
      .pipe(take(1))
      .subscribe(([isAdmin, mode]) => {
        if (!isAdmin || !this.adminModeAvailable) {
          this.store.dispatch(
            new UserActions.VerifyPhone({ countryCode: submission.countryCode, phoneNumber: submission.phoneNumber }),
          );
          return;
        }
        const username = usernameOf(submission.countryCode, submission.phoneNumber);
        if (mode === AuthMode.register) this.adminRegistration(username);
        else this.adminLogin(username);
      });
  }

  /** Answers false on the number step, which has no step before it; the number step keeps what was typed. */
  private backToNumber(): boolean {
    if (this.step !== UserState.AuthStep.verificationCode) return false;
    this.store.dispatch(new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.phoneNumber }));
    return true;
  }
}
