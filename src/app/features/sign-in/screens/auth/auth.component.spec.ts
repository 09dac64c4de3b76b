import { TestBed } from '@angular/core/testing';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UserActions } from '../../store/user/user.actions';
import { UserState } from '../../store/user/user.state';
import { AuthComponent } from './auth.component';
import { AuthScreens, AuthScreensOptions, TEST_USER, renderAuthScreen } from './testing/auth-screens-test-bed';

describe('AuthComponent', () => {
  let screen: AuthScreens<AuthComponent>;

  async function render(options: AuthScreensOptions = {}) {
    screen = await renderAuthScreen(AuthComponent, options);
  }

  const $ = (selector: string) => screen.element.querySelector<HTMLElement>(selector);

  function submitNumber(phoneNumber: string): void {
    const field = $('.number-field') as HTMLInputElement;
    field.value = phoneNumber;
    field.dispatchEvent(new Event('input'));
    screen.fixture.detectChanges();
    $('vl-phone-number .submit button')!.click();
  }

  function showStep(step: UserState.AuthStep): void {
    screen.set(UserState.selectLoginAuthStep, step);
  }

  it('clears the slice and puts it on the number step when the page opens', async () => {
    await render();
    const own = screen.dispatched.filter((action) => action.type.startsWith('[@vl/user]'));
    expect(own.map((action) => action.constructor)).toEqual([
      UserActions.ClearErrorsAction,
      UserActions.ClearLoadingAction,
      UserActions.UpdateAuthStepAction,
    ]);
    expect(screen.ofType(UserActions.UpdateAuthStepAction)[0].payload).toEqual({ authStep: 'phoneNumber' });
  });

  it('asks for a code for the submitted number while admin mode is off', async () => {
    await render();
    submitNumber('202 555-0100');
    expect(screen.ofType(UserActions.VerifyPhone).map((action) => action.payload)).toEqual([
      { countryCode: '+1', phoneNumber: '202 555-0100' },
    ]);
  });

  it.each([
    ['register', UserActions.RegisterAction],
    ['login', UserActions.LoginAction],
    [undefined, UserActions.LoginAction],
  ])('in admin mode and mode %s sends the admin request and no code request', async (mode, action) => {
    await render({ mode });
    screen.set(UserState.selectIsAdmin, true);
    submitNumber(TEST_USER.phoneNumber);
    expect(screen.ofType(UserActions.VerifyPhone)).toEqual([]);
    expect(screen.dispatched.at(-1)).toBeInstanceOf(action);
  });

  it('sends the admin registration as the joined number, type "mobile", with the brand', async () => {
    await render({ mode: 'register' });
    screen.set(UserState.selectIsAdmin, true);
    submitNumber(TEST_USER.phoneNumber);
    expect(screen.ofType(UserActions.RegisterAction).map((action) => action.payload)).toEqual([
      { registerRequest: { username: '+1 2025550142', type: 'mobile', appId: 'MV' } },
    ]);
  });

  it('logs an admin in with the first test user password', async () => {
    await render({ mode: 'login' });
    screen.set(UserState.selectIsAdmin, true);
    submitNumber(TEST_USER.phoneNumber);
    const [login] = screen.ofType(UserActions.LoginAction);
    expect(login.payload.loginRequest).toMatchObject({
      credentials: { username: '+1 2025550142', password: TEST_USER.password },
      device: { language: 'en', locale: 'en' },
      appId: 'MV',
    });
  });

  it('ignores an admin mode left on in a build without test users', async () => {
    await render({ mode: 'register', testUsers: [] });
    screen.set(UserState.selectIsAdmin, true);
    submitNumber('2025550142');
    expect(screen.ofType(UserActions.RegisterAction)).toEqual([]);
    expect(screen.ofType(UserActions.VerifyPhone)).toHaveLength(1);
  });

  it('lays the code step over the number while the slice is on it, and keeps the number untouchable', async () => {
    await render();
    expect($('vl-auth-verify')).toBeNull();
    showStep(UserState.AuthStep.verificationCode);
    expect($('vl-auth-verify')).not.toBeNull();
    expect($('vl-phone-number')!.hasAttribute('inert')).toBe(true);
  });

  it('goes back from the code step to the number with its country and digits, and from the number off the page', async () => {
    await render({ configCountry: 'FR' });
    submitNumber('612345678');
    showStep(UserState.AuthStep.verificationCode);
    screen.dispatched.length = 0;

    $('.header-back')!.click();
    expect(screen.dispatched).toEqual([
      new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.phoneNumber }),
    ]);
    showStep(UserState.AuthStep.phoneNumber);
    expect([($('.number-field') as HTMLInputElement).value, $('.calling-code span')!.textContent!.trim()]).toEqual([
      '612345678',
      '+33',
    ]);

    $('.header-back')!.click();
    expect(screen.dispatched.at(-1)).toBeInstanceOf(RouterActions.RouterBack);
  });

  describe('the back key', () => {
    const pressBack = () => TestBed.inject(ScreenBackHandlers).handle();

    it('on the code step goes back to the number with its digits instead of leaving the page', async () => {
      await render();
      submitNumber('612345678');
      showStep(UserState.AuthStep.verificationCode);
      screen.dispatched.length = 0;

      expect(pressBack()).toBe(true);
      expect(screen.dispatched).toEqual([
        new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.phoneNumber }),
      ]);
      showStep(UserState.AuthStep.phoneNumber);
      expect(($('.number-field') as HTMLInputElement).value).toBe('612345678');
    });

    it('on the number step, and once the page is gone, is left to the page navigation', async () => {
      await render();
      screen.dispatched.length = 0;
      expect(pressBack()).toBe(false);

      showStep(UserState.AuthStep.verificationCode);
      screen.fixture.destroy();
      expect(pressBack()).toBe(false);
      expect(screen.dispatched).toEqual([]);
    });
  });

  it('shows the back chevron that points the way back in right to left', async () => {
    await render({ language: 'ar' });
    expect($('.header-back span')!.textContent).toBe('\u{f054}');
  });
});
