/*
 * Checks which English sentence each kind of sign-in failure produces, using the real English
 * texts keyed the way the service asks for them. The expected sentences are written out, so a
 * change of wording in the language file fails here as well as a change in the mapping. The
 * service counts empty provider reasons across calls; tests of that count therefore make several
 * calls on one instance, while each test begins with a new one.
 */
import { TestBed } from '@angular/core/testing';
import english from '../../../../assets/i18n/en/en.json';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { FakeTranslateService } from '../../../platform/i18n/fake-translate.service';
import { ErrorMessageService } from './error-message.service';

const LOGIN_FAILED = 'Login failed, please try again.';
const INVALID_PHONE_FORMAT = 'Please check phone number and try again.';
const TOO_LONG = 'Phone number is too long. Please try again.';
const CODE_FAILED = 'SMS code verification failed.';
const CATCH_ALL = "Sorry we're having trouble, please try again later";

/**
 * Flattens the nested AUTH.ERRORS texts into full dotted keys, since the service looks up
 * "AUTH.ERRORS.LOGIN_FAILED" and the like. Extra texts are spread last and win over equal keys.
 * Call it once per test: the testing module cannot be configured again after a service has been
 * injected from it.
 */
function setUp(extra: Record<string, string> = {}): ErrorMessageService {
  const errors = Object.fromEntries(
    Object.entries(english.AUTH.ERRORS).map(([key, text]) => [`AUTH.ERRORS.${key}`, text]),
  );
  const translate = new FakeTranslateService({ en: { ...errors, ...extra } });
  translate.setLanguage('en');
  TestBed.configureTestingModule({ providers: [{ provide: TranslateServiceToken, useValue: translate }] });
  return TestBed.inject(ErrorMessageService);
}

describe('ErrorMessageService', () => {
  describe('provider reasons', () => {
    // Matching is by case-sensitive fragment, in list order. "TOO_LONG and an SMS problem"
    // contains two fragments and takes the earlier entry; "Sms" and "FORMAT" match none and fall
    // back to the log-in failure.
    it.each([
      ['Invalid format.', INVALID_PHONE_FORMAT],
      ['TOO_LONG', TOO_LONG],
      ['TOO_SHORT', INVALID_PHONE_FORMAT],
      ['Invalid SMS code', CODE_FAILED],
      ['the sms quota is used up', CODE_FAILED],
      ['TOO_LONG and an SMS problem', TOO_LONG],
      ['Sms', LOGIN_FAILED],
      ['FORMAT', LOGIN_FAILED],
      ['Network error', LOGIN_FAILED],
    ])('"%s" gives "%s"', (reason, text) => {
      expect(setUp().getThirdPartyLoginErrorDisplayMessage(reason)).toBe(text);
    });

    it('four empty reasons in a row give three log-in failures and then the catch-all text', () => {
      const service = setUp();
      // The count is read before it is raised: calls one to three see 0, 1 and 2, the fourth sees
      // 3 and reaches the limit, and the fifth shows that the catch-all text stays.
      const texts = [1, 2, 3, 4, 5].map(() => service.getFirebaseLoginErrorDisplayMessage(''));
      expect(texts).toEqual([LOGIN_FAILED, LOGIN_FAILED, LOGIN_FAILED, CATCH_ALL, CATCH_ALL]);
    });

    it('a non-empty reason starts the count again', () => {
      const service = setUp();
      [1, 2, 3].forEach(() => service.getFirebaseLoginErrorDisplayMessage(''));
      // Sets the count from 3 back to 0. Without that, the first of the next four calls would
      // already give the catch-all text.
      service.getFirebaseLoginErrorDisplayMessage('Network error');
      const texts = [1, 2, 3, 4].map(() => service.getFirebaseLoginErrorDisplayMessage(''));
      expect(texts).toEqual([LOGIN_FAILED, LOGIN_FAILED, LOGIN_FAILED, CATCH_ALL]);
    });

    // Values that are not strings return before the count is touched. It stays at 3, so the next
    // empty reason gives the catch-all text; a reset would give the log-in failure. The object row
    // also shows that a message inside an object is not searched.
    it.each([undefined, null, 42, { message: 'SMS' }])(
      'a reason that is not a text (%o) leaves the count',
      (reason) => {
        const service = setUp();
        [1, 2, 3].forEach(() => service.getFirebaseLoginErrorDisplayMessage(''));
        expect(service.getFirebaseLoginErrorDisplayMessage(reason)).toBe(LOGIN_FAILED);
        expect(service.getFirebaseLoginErrorDisplayMessage('')).toBe(CATCH_ALL);
      },
    );

    it('the count is shared by every caller of the one instance', () => {
      // Called only to configure the module; the injections below all receive the same root
      // instance.
      setUp();
      [1, 2, 3].forEach(() => TestBed.inject(ErrorMessageService).getFirebaseLoginErrorDisplayMessage(''));
      // The third-party method delegates to the Firebase one, so it sees the three empty reasons
      // counted there.
      expect(TestBed.inject(ErrorMessageService).getThirdPartyLoginErrorDisplayMessage('')).toBe(CATCH_ALL);
    });
  });

  // The code may stand anywhere in the reason, and the list order decides when both occur. Unlike
  // the other provider reasons, an unknown or absent one falls back to the catch-all text.
  it.each([
    ['Error 203818129: wrong code', CODE_FAILED],
    ['203817224', INVALID_PHONE_FORMAT],
    ['203818129 and 203817224', CODE_FAILED],
    ['something else', CATCH_ALL],
    [undefined, CATCH_ALL],
  ])('the HMS reason %o gives "%s"', (reason, text) => {
    expect(setUp().getHuaweiLoginErrorDisplayMessage(reason)).toBe(text);
  });

  describe('log-in reasons from the server', () => {
    it('are translated', () => {
      // The server's reason is itself the translation key, so the text is added under exactly that
      // key.
      const service = setUp({ 'ERROR_MESSAGES.ACCOUNT_BANNED': 'This account is closed.' });
      expect(service.getLoginErrorDisplayMessage('ERROR_MESSAGES.ACCOUNT_BANNED')).toBe('This account is closed.');
    });

    it('come back as themselves when untranslated', () => {
      expect(setUp().getLoginErrorDisplayMessage('ERROR_MESSAGES.UNKNOWN_KEY')).toBe('ERROR_MESSAGES.UNKNOWN_KEY');
    });

    it.each([undefined, ''])('give the log-in failure without a reason (%o)', (reason) => {
      expect(setUp().getLoginErrorDisplayMessage(reason)).toBe(LOGIN_FAILED);
    });
  });

  it('registration and test-user code failures have their fixed texts', () => {
    const service = setUp();
    // The reason is ignored for registration, so any argument gives the same text.
    expect(service.getRegisterErrorDisplayMessage('anything')).toBe('Register failed, please try again');
    expect(service.getIncorrectVerificationCodeErrorMessage()).toBe(CODE_FAILED);
  });
});
