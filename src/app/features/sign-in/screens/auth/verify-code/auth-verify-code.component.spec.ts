import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { UserActions } from '../../../store/user/user.actions';
import { UserState } from '../../../store/user/user.state';
import { AuthScreens, renderAuthScreen } from '../testing/auth-screens-test-bed';
import { AuthVerifyCodeComponent } from './auth-verify-code.component';
import { RESEND_WAIT_MS } from './verify-base.component';

describe('AuthVerifyCodeComponent', () => {
  let screen: AuthScreens<AuthVerifyCodeComponent>;

  beforeEach(async () => {
    vi.useFakeTimers();
    screen = await renderAuthScreen(AuthVerifyCodeComponent);
  });

  afterEach(() => vi.useRealTimers());

  const $ = (selector: string) => screen.element.querySelector<HTMLElement>(selector)!;
  const resendLink = () => $('.resend');
  const submitButton = () => $('.submit button');

  function type(code: string): void {
    const field = $('vl-verification-code input') as HTMLInputElement;
    field.value = code;
    field.dispatchEvent(new Event('input'));
    screen.fixture.detectChanges();
  }

  function wait(ms: number): void {
    vi.advanceTimersByTime(ms);
    screen.fixture.detectChanges();
  }

  const resends = () => screen.ofType(UserActions.FirebaseResendVerificationCode).length;

  it('shows the number the code went to', () => {
    expect($('.sent-to').textContent).toContain('AUTH.VERIFICATION_CODE_SENT_TO');
    expect(screen.component.code).toBe('');
  });

  it('keeps the number left to right in an element of its own inside a right-to-left sentence', () => {
    const texts = TestBed.inject(TranslateService);
    texts.setTranslation('ar', { AUTH: { VERIFICATION_CODE_SENT_TO: 'أُرسل الرمز إلى {{ phoneNumber }} الآن' } });
    texts.use('ar');
    screen.fixture.detectChanges();
    const number = $('.sent-to bdi');
    expect([number.getAttribute('dir'), number.textContent]).toEqual(['ltr', '+1-2025550100']);
    expect($('.sent-to').textContent?.trim()).toBe('أُرسل الرمز إلى +1-2025550100 الآن');
  });

  it('keeps resend disabled for 30,000 ms at the start and after each resend', () => {
    resendLink().click();
    wait(RESEND_WAIT_MS - 1);
    resendLink().click();
    expect([resends(), resendLink().getAttribute('aria-disabled')]).toEqual([0, 'true']);

    wait(1);
    expect(resendLink().getAttribute('aria-disabled')).toBe('false');
    resendLink().click();
    screen.fixture.detectChanges();
    expect([resends(), screen.component.resendCount, resendLink().getAttribute('aria-disabled')]).toEqual([
      1,
      1,
      'true',
    ]);

    wait(RESEND_WAIT_MS - 1);
    resendLink().click();
    expect(resends()).toBe(1);
    wait(1);
    resendLink().click();
    expect(resends()).toBe(2);
  });

  it.each([
    ['12345', 'true'],
    ['123456', 'false'],
  ])('with the code %s keeps submit aria-disabled %s', (code, disabled) => {
    type(code);
    expect(submitButton().getAttribute('aria-disabled')).toBe(disabled);
  });

  it('keeps submit disabled while the code is checked', () => {
    type('123456');
    screen.set(UserState.selectVerificationCodeLoading, true);
    submitButton().click();
    expect([submitButton().getAttribute('aria-disabled'), screen.ofType(UserActions.VerifyVerificationCode)]).toEqual([
      'true',
      [],
    ]);
  });

  it.each([
    ['١٢٣٤٥٦', '123456'],
    ['123456', '123456'],
  ])('sends %s as %s', (code, verificationCode) => {
    type(code);
    submitButton().click();
    expect(screen.ofType(UserActions.VerifyVerificationCode).map((action) => action.payload)).toEqual([
      { verificationCode },
    ]);
  });

  it.each([
    ['a whole code', '123456', false, [{ verificationCode: '123456' }]],
    ['a code too short', '12345', false, []],
    ['a code being checked', '123456', true, []],
  ])('Enter in the field with %s sends what the submit button would', (_case, code, loading, sent) => {
    type(code);
    screen.set(UserState.selectVerificationCodeLoading, loading);
    $('vl-verification-code input').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(screen.ofType(UserActions.VerifyVerificationCode).map((action) => action.payload)).toEqual(sent);
  });

  it('stops its resend wait when it is destroyed', () => {
    screen.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
