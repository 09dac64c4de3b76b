import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { NumbersConversionService } from '../../../../../core/services/formatting/numbers-conversion.service';
import { NSKeyboardService } from '../../../../../platform/keyboard/ns-keyboard.service';
import { BaseComponent } from '../../../../../ui/base/base.component';
import { UserActions } from '../../../store/user/user.actions';
import { UserState } from '../../../store/user/user.state';

/** How long resend stays disabled when the code step opens and after each resend. */
export const RESEND_WAIT_MS = 30_000;
export const VERIFICATION_CODE_LENGTH = 6;

/**
 * The logic of the code step: the code typed so far, the resend wait, and the code sent in ASCII digits. A
 * fresh instance comes with every visit of the step, so the wait and the code start again each time.
 */
@Directive()
export abstract class VerifyBaseComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly numbers = inject(NumbersConversionService);
  protected readonly keyboard = inject(NSKeyboardService);

  readonly loading$ = this.store.select(UserState.selectVerificationCodeLoading);
  readonly countryCode$ = this.store.select(UserState.selectLoginCountryCode);
  readonly phoneNumber$ = this.store.select(UserState.selectLoginPhoneNumber);
  readonly phoneNumberVerified$ = this.store.select(UserState.selectLoginPhoneNumberVerified);
  readonly error$ = this.store.select(UserState.selectVerificationCodeError);

  code = '';
  codeValid = false;
  resendCount = 0;
  readonly resendEnabled = signal(false);
  private textField?: HTMLInputElement;
  private resendTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super(inject(Store));
  }

  ngOnInit(): void {
    this.startResendWait();
  }

  override ngOnDestroy(): void {
    clearTimeout(this.resendTimer);
    super.ngOnDestroy();
  }

  textFieldLoaded(field: HTMLInputElement): void {
    this.textField = field;
    this.keyboard.setKeyboardLanguage(field);
  }

  codeChanged(code: string): void {
    this.code = code;
    this.codeValid = code.length === VERIFICATION_CODE_LENGTH;
  }

  resend(): void {
    if (!this.resendEnabled()) return;
    this.store.dispatch(new UserActions.FirebaseResendVerificationCode());
    this.resendCount++;
    this.startResendWait();
  }

  /** Enter in the code field sends the code only when the submit button would take a tap. */
  submitWithEnter(loading: boolean | null): void {
    if (this.codeValid && !loading) this.submit();
  }

  submit(): void {
    this.textField?.blur();
    if (!this.code) return;
    this.store.dispatch(
      new UserActions.VerifyVerificationCode({ verificationCode: this.numbers.getEnglishDigits(this.code) }),
    );
  }

  private startResendWait(): void {
    clearTimeout(this.resendTimer);
    this.resendEnabled.set(false);
    this.resendTimer = setTimeout(() => {
      this.resendTimer = undefined;
      this.resendEnabled.set(true);
    }, RESEND_WAIT_MS);
  }
}
