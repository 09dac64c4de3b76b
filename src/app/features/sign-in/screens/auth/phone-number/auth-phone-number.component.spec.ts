import { UIActions } from '../../../../../core/store/ui/ui.actions';
import { AppState } from '../../../../../core/store/app/app.state';
import { ListPickerOption } from '../../../../../ui/overlays/popups/list-picker/list-picker-option';
import { UserActions } from '../../../store/user/user.actions';
import { UserState } from '../../../store/user/user.state';
import { AuthScreens, AuthScreensOptions, renderAuthScreen } from '../testing/auth-screens-test-bed';
import { AREA_CODE_PICKER_ID, AuthPhoneNumberComponent } from './auth-phone-number.component';
import { PhoneNumberInput, PhoneNumberSubmission } from './phone-number-submission';

describe('AuthPhoneNumberComponent', () => {
  let screen: AuthScreens<AuthPhoneNumberComponent>;
  let submitted: PhoneNumberSubmission[];

  async function render(options: AuthScreensOptions = {}, input?: PhoneNumberInput) {
    screen = await renderAuthScreen(AuthPhoneNumberComponent, options, (component) => {
      component.phoneNumber = input;
    });
    submitted = [];
    screen.component.phoneNumberSubmit.subscribe((submission) => submitted.push(submission));
  }

  const $ = (selector: string) => screen.element.querySelector<HTMLElement>(selector);
  const field = () => $('.number-field') as HTMLInputElement;
  const submitButton = () => $('.submit button')!;
  const callingCode = () => $('.calling-code span')!.textContent!.trim();

  function type(text: string): void {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    screen.fixture.detectChanges();
  }

  function tapTitle(times: number): void {
    for (let tap = 0; tap < times; tap++) $('.title')!.click();
  }

  function pickerRequest(): UIActions.UIShowPopupAction {
    $('.calling-code')!.click();
    const [request] = screen.ofType(UIActions.UIShowPopupAction);
    return request;
  }

  describe('the first country', () => {
    it.each<[AuthScreensOptions, string]>([
      [{}, '+1'],
      [{ configCountry: 'FR' }, '+33'],
      [{ configCountry: 'BV' }, '+1'],
    ])('with %j shows %s', async (options, code) => {
      await render(options);
      expect(callingCode()).toBe(code);
    });

    it('takes the country and the number of the input over the configuration', async () => {
      await render({ configCountry: 'FR' }, { countryKey: 'DE', phoneNumber: '151 2345' });
      expect(callingCode()).toBe('+49');
      await screen.fixture.whenStable();
      expect(field().value).toBe('151 2345');
    });

    it('follows a configuration that arrives later', async () => {
      await render();
      screen.set(AppState.selectCountry, 'FR');
      expect(callingCode()).toBe('+33');
    });

    it('leaves the country empty, and submitting does nothing, when the table cannot be read', async () => {
      await render({ countryTable: 'not a table' });
      type('2025550100');
      submitButton().click();
      expect(callingCode()).toBe('+');
      expect(submitted).toEqual([]);
    });
  });

  describe('the country picker', () => {
    it('asks for the "areaCodePicker" list picker with every dialable country and the current one selected', async () => {
      await render({ configCountry: 'FR' });
      const { payload } = pickerRequest();
      const options = payload.componentProps!['options'] as ListPickerOption<string>[];
      expect([payload.id, payload.component, payload.popupProps]).toEqual([
        AREA_CODE_PICKER_ID,
        'listPicker',
        { fullScreen: true },
      ]);
      expect(payload.componentProps!['title']).toBe('AUTH.COUNTRY_CODE_PICKER_TITLE');
      expect(payload.componentProps!['selected']).toBe('FR');
      expect(options.filter((option) => ['AQ', 'BV', 'TF'].includes(option.value))).toEqual([]);
      expect(options.filter((option) => option.value === 'DO').map((option) => option.displayName)).toEqual([
        'Dominican Republic (+1809)',
      ]);
    });

    it('names the countries in English in Arabic too', async () => {
      await render({ language: 'ar' });
      const options = pickerRequest().payload.componentProps!['options'] as ListPickerOption<string>[];
      expect(options.find((option) => option.value === 'EG')?.displayName).toBe('Egypt (+20)');
    });

    it('sets the chosen country, and ignores a key the table lacks', async () => {
      await render();
      const choose = pickerRequest().payload.componentProps!['onOptionSelect'] as (key: unknown) => void;
      choose('FR');
      screen.fixture.detectChanges();
      expect(callingCode()).toBe('+33');
      choose('XX');
      choose(7);
      screen.fixture.detectChanges();
      expect(callingCode()).toBe('+33');
    });
  });

  describe('submitting', () => {
    it.each([
      ['٢٠٢ 555-0100', '202 555-0100'],
      ['202 555-0100', '202 555-0100'],
      ['(202)5550100', '(202)5550100'],
    ])('emits %j as %j with the country', async (typed, phoneNumber) => {
      await render({ configCountry: 'FR' });
      type(typed);
      submitButton().click();
      expect(submitted).toEqual([{ countryKey: 'FR', countryCode: '+33', phoneNumber }]);
    });

    it('keeps submit disabled for an empty field and while the code request runs', async () => {
      await render();
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
      type('2025550100');
      expect(submitButton().getAttribute('aria-disabled')).toBe('false');
      screen.set(UserState.selectVerificationCodeLoading, true);
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
      submitButton().click();
      expect(submitted).toEqual([]);
    });
  });

  describe('admin mode', () => {
    it.each([
      [8, 0],
      [9, 1],
      [18, 2],
    ])('%i title taps toggle it %i times', async (taps, toggles) => {
      await render();
      tapTitle(taps);
      expect(screen.ofType(UserActions.ToggleAdminModeAction)).toHaveLength(toggles);
    });

    it('does not exist in a build without test users', async () => {
      await render({ testUsers: [] });
      tapTitle(18);
      screen.set(UserState.selectIsAdmin, true);
      expect(screen.ofType(UserActions.ToggleAdminModeAction)).toEqual([]);
      expect($('.admin-description')).toBeNull();
    });

    it('shows its line while it is on', async () => {
      await render();
      expect($('.admin-description')).toBeNull();
      screen.set(UserState.selectIsAdmin, true);
      expect($('.admin-description')?.textContent?.trim()).toBe('AUTH.ADMIN_DESCRIPTION');
    });
  });

  describe('the social buttons', () => {
    const methods = (selector: string) =>
      [...screen.element.querySelectorAll<HTMLElement>(`${selector} .social-button`)].map(
        (button) => button.dataset['method'],
      );

    it.each([
      [true, [], ['apple', 'google', 'facebook'], false, []],
      [true, ['phone'], ['apple', 'google', 'facebook'], false, []],
      [true, ['google'], ['google'], true, ['apple', 'facebook']],
      [true, ['google', 'facebook'], ['google', 'facebook'], true, ['apple']],
      [false, [], ['google', 'facebook'], false, []],
      [false, ['phone'], ['google', 'facebook'], false, []],
      [false, ['google'], ['google'], true, ['facebook']],
      [false, ['google', 'facebook'], ['google', 'facebook'], false, []],
    ])(
      'with Apple supported %s and previous methods %j show %j, "More" %s, opening %j',
      async (appleSupported, previousMethods, shown, hasMore, more) => {
        await render({ appleSupported, previousMethods });
        expect(methods('.social-row:first-of-type')).toEqual(shown);
        expect($('.more') !== null).toBe(hasMore);
        $('.more')?.click();
        screen.fixture.detectChanges();
        expect(methods('.social-row:nth-of-type(2)')).toEqual(more);
      },
    );

    it('offers no Apple button where no social provider is bound', async () => {
      await render();
      expect(methods('.social-row')).toEqual(['google', 'facebook']);
    });

    it.each([
      ['apple', UserActions.LoginWithAppleAction],
      ['google', UserActions.LoginWithGoogleAction],
      ['facebook', UserActions.LoginWithFacebookAction],
    ])('dispatches the %s sign-in', async (method, action) => {
      await render({ appleSupported: true });
      $(`[data-method="${method}"]`)!.click();
      expect(screen.dispatched.at(-1)).toBeInstanceOf(action);
    });
  });

  describe('the terms and privacy links', () => {
    const links = () => [...screen.element.querySelectorAll<HTMLElement>('vl-text-with-link [role="link"]')];

    it.each([
      ['en', 0, 'http://localhost:3000/legal/terms', 'Terms of Service'],
      ['ar', 0, 'http://localhost:3000/legal/terms?lang=ar', 'شروط الخدمة'],
      ['ar', 1, 'http://localhost:3000/legal/privacy?lang=ar', 'AUTH.PRIVACY_POICY.LINK_TEXT'],
    ])('in %s, link %i opens %s titled %s', async (language, index, url, title) => {
      await render({ language });
      const opened = () => screen.ofType(UIActions.UIOpenInappBrowserAction);
      links()[index]!.click();
      const { payload } = opened()[0];
      const address = new URL(payload.url);
      expect([address.pathname + address.search, payload.title, payload.titleTranslated]).toEqual([
        new URL(url).pathname + new URL(url).search,
        title,
        true,
      ]);
    });
  });
});
