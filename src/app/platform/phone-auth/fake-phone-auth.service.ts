import { PhoneAuthService } from '../../core/services/contracts/phone-auth.contract';
import { ProviderSignInResult } from '../../core/models';

type Operation = keyof PhoneAuthService;

/**
 * The phone identity provider in memory, for unit tests of its callers: records each call with its arguments and
 * answers from what the test set, or rejects with the text the test set for that operation. Promises settle on a
 * later turn, as the platform's do.
 */
export class FakePhoneAuthService implements PhoneAuthService {
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  verificationId: string | undefined = 'verification-1';
  signInResult: ProviderSignInResult = {
    firebase: {
      uid: 'uid-1',
      displayName: null,
      anonymous: false,
      emailVerified: false,
      email: null,
      phoneNumber: '+15550001111',
      providerId: 'firebase',
      photoURL: null,
      metadata: {},
      providerData: [],
      idToken: 'provider-id-token',
      signInMethod: 'phone',
    },
  };
  idToken: string | undefined = 'provider-id-token';
  /** Texts to reject with, per operation. */
  readonly failures: Partial<Record<Operation, string>> = {};
  /** Operations whose answers wait until `release` is called. */
  private readonly held = new Map<Operation, (() => void)[]>();
  private readonly holding = new Set<Operation>();

  verifyPhone(countryCode: string, phoneNumber: string): Promise<string | undefined> {
    return this.answer('verifyPhone', [countryCode, phoneNumber], () => this.verificationId);
  }

  verifyVerificationCode(
    countryCode: string,
    phoneNumber: string,
    verificationId: string,
    code: string,
  ): Promise<ProviderSignInResult> {
    return this.answer(
      'verifyVerificationCode',
      [countryCode, phoneNumber, verificationId, code],
      () => this.signInResult,
    );
  }

  logout(): Promise<void> {
    return this.answer('logout', [], () => undefined);
  }

  getAuthToken(): Promise<string | undefined> {
    return this.answer('getAuthToken', [], () => this.idToken);
  }

  deleteUser(): Promise<void> {
    return this.answer('deleteUser', [], () => undefined);
  }

  /** Calls of the operation wait until `release`; for tests of a newer request overtaking an older one. */
  hold(operation: Operation): void {
    this.holding.add(operation);
  }

  /** Lets the oldest held call of the operation settle. */
  release(operation: Operation): void {
    this.held.get(operation)?.shift()?.();
  }

  callsOf(operation: Operation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private answer<T>(operation: Operation, args: unknown[], value: () => T): Promise<T> {
    this.calls.push({ operation, args });
    const failure = this.failures[operation];
    const settle = (resolve: (value: T) => void, reject: (reason: string) => void) =>
      failure === undefined ? resolve(value()) : reject(failure);
    return new Promise<T>((resolve, reject) => {
      if (!this.holding.has(operation)) return void setTimeout(() => settle(resolve, reject), 0);
      const queue = this.held.get(operation) ?? [];
      queue.push(() => settle(resolve, reject));
      this.held.set(operation, queue);
    });
  }
}
