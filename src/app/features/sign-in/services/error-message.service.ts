import { Injectable, inject } from '@angular/core';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { SignInErrorKeys } from './sign-in-error-keys';

/** After this many empty provider reasons in a row, the person is told that the trouble is on our side. */
const EMPTY_REASONS_BEFORE_CATCH_ALL = 3;

/** Substring tests on a provider's reason, in order, case-sensitive: the first that matches gives the text. */
const PROVIDER_REASONS: readonly [fragment: string, key: string][] = [
  ['format', SignInErrorKeys.invalidPhoneFormat],
  ['TOO_LONG', SignInErrorKeys.invalidPhoneTooLong],
  ['TOO_SHORT', SignInErrorKeys.invalidPhoneFormat],
  ['SMS', SignInErrorKeys.codeVerificationFailed],
  ['sms', SignInErrorKeys.codeVerificationFailed],
];

/** The HMS provider's error codes that the person can act on. */
const HUAWEI_CODES: readonly [code: string, key: string][] = [
  ['203818129', SignInErrorKeys.codeVerificationFailed],
  ['203817224', SignInErrorKeys.invalidPhoneFormat],
];

/**
 * Turns the failure reasons of the identity providers and of the log-in and registration requests into translated
 * texts for the sign-in popups. The texts are plain text: callers show them as such, never as markup, since a
 * reason may come from the server or a provider. One instance, so the count of empty reasons is shared.
 */
@Injectable({ providedIn: 'root' })
export class ErrorMessageService {
  private readonly translate = inject(TranslateServiceToken);
  private emptyReasonsInARow = 0;

  /** The server's reason is a translation key; one without a translation is shown as it stands. */
  getLoginErrorDisplayMessage(reason?: unknown): string {
    if (typeof reason === 'string' && reason !== '') return this.translate.translate(reason, undefined, true);
    return this.text(SignInErrorKeys.loginFailed);
  }

  getThirdPartyLoginErrorDisplayMessage(reason?: unknown): string {
    return this.getFirebaseLoginErrorDisplayMessage(reason);
  }

  getFirebaseLoginErrorDisplayMessage(reason?: unknown): string {
    if (typeof reason !== 'string') return this.text(SignInErrorKeys.loginFailed);
    if (reason === '') {
      const key =
        this.emptyReasonsInARow >= EMPTY_REASONS_BEFORE_CATCH_ALL
          ? SignInErrorKeys.catchAll
          : SignInErrorKeys.loginFailed;
      this.emptyReasonsInARow++;
      return this.text(key);
    }
    this.emptyReasonsInARow = 0;
    const match = PROVIDER_REASONS.find(([fragment]) => reason.includes(fragment));
    return this.text(match?.[1] ?? SignInErrorKeys.loginFailed);
  }

  getHuaweiLoginErrorDisplayMessage(reason?: unknown): string {
    const match = typeof reason === 'string' ? HUAWEI_CODES.find(([code]) => reason.includes(code)) : undefined;
    return this.text(match?.[1] ?? SignInErrorKeys.catchAll);
  }

  getRegisterErrorDisplayMessage(_reason?: unknown): string {
    return this.text(SignInErrorKeys.registerFailed);
  }

  getIncorrectVerificationCodeErrorMessage(): string {
    return this.text(SignInErrorKeys.codeVerificationFailed);
  }

  private text(key: string): string {
    return this.translate.translate(key);
  }
}
