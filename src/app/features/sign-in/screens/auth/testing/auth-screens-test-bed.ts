import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action, DefaultProjectorFn, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import countries from '../../../../../../assets/data/country-areacode.json';
import { TestUser } from '../../../../../core/config';
import { defaultEnvironment } from '../../../../../core/config/default-environment';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../../core/config/environment-configuration.token';
import { NumbersConversionService } from '../../../../../core/services/formatting/numbers-conversion.service';
import { LogService } from '../../../../../core/services/log/log.service';
import {
  DeviceServiceToken,
  LocalAssetServiceToken,
  SocialAuthServiceToken,
  TranslateServiceToken,
} from '../../../../../core/services/tokens';
import { AppState } from '../../../../../core/store/app/app.state';
import { FakeDeviceService } from '../../../../../platform/device/fake-device.service';
import { FakeLocalAssetService } from '../../../../../platform/i18n/fake-local-asset.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { FakeKeyboardService } from '../../../../../platform/keyboard/fake-keyboard.service';
import { NSKeyboardService } from '../../../../../platform/keyboard/ns-keyboard.service';
import { FakeViewService } from '../../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../../platform/view/ns-view.service';
import { UserState } from '../../../store/user/user.state';
import { AuthModule } from '../auth.module';
import { COUNTRY_TABLE_PATH } from '../phone-number/country-area-code-entry';

export const TEST_USER: TestUser = {
  areaCode: '+1',
  phoneNumber: '2025550142',
  verificationCode: '424242',
  password: '4242',
};

/** The texts the screens translate in code; the templates' own keys show as keys. */
const TEXTS: Record<string, Record<string, string>> = {
  en: {
    'AUTH.COUNTRY_CODE_PICKER_LIST_ITEM': '{{ countryName }} (+{{ callingCode }})',
    'AUTH.TERMS_OF_SERVICE.LINK_TEXT': 'Terms of Service',
  },
  ar: {
    'AUTH.COUNTRY_CODE_PICKER_LIST_ITEM': '{{ countryName }} (+{{ callingCode }})',
    'AUTH.TERMS_OF_SERVICE.LINK_TEXT': 'شروط الخدمة',
  },
};

export interface AuthScreensOptions {
  testUsers?: TestUser[];
  mode?: string;
  appleSupported?: boolean;
  language?: string;
  configCountry?: string;
  previousMethods?: string[];
  countryTable?: unknown;
}

export interface AuthScreens<T> {
  fixture: ComponentFixture<T>;
  component: T;
  store: MockStore;
  dispatched: Action[];
  element: HTMLElement;
  /** Sets a selector's value and redraws. */
  set<V>(selector: MemoizedSelector<object, V, DefaultProjectorFn<V>> | MemoizedSelector<object, V>, value: V): void;
  ofType<A extends Action>(type: abstract new (...args: never[]) => A): A[];
}

/** A sign-in screen over a mock store, with the fakes of every service the page and its steps use. */
export async function renderAuthScreen<T>(
  type: Type<T>,
  options: AuthScreensOptions = {},
  inputs: (component: T) => void = () => undefined,
): Promise<AuthScreens<T>> {
  const translation = new FakeTranslateService(TEXTS);
  translation.setLanguage(options.language ?? 'en');
  TestBed.configureTestingModule({
    imports: [AuthModule],
    providers: [
      provideMockStore(),
      provideTranslateService(),
      {
        provide: ENVIRONMENT_CONFIGURATION_TOKEN,
        useValue: { ...defaultEnvironment, apiAppId: 'MV', testUsers: options.testUsers ?? [TEST_USER] },
      },
      {
        provide: LocalAssetServiceToken,
        useValue: new FakeLocalAssetService({ [COUNTRY_TABLE_PATH]: options.countryTable ?? countries }),
      },
      { provide: TranslateServiceToken, useValue: translation },
      NumbersConversionService,
      { provide: NSKeyboardService, useValue: new FakeKeyboardService() },
      { provide: LogService, useValue: { warn: vi.fn(), error: vi.fn(), info: vi.fn(), debug: vi.fn() } },
      { provide: DeviceServiceToken, useValue: new FakeDeviceService() },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      ...(options.appleSupported === undefined
        ? []
        : [
            {
              provide: SocialAuthServiceToken,
              useValue: { appleSigninSupported: () => options.appleSupported },
            },
          ]),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: of(convertToParamMap(options.mode ? { mode: options.mode } : {})) },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  store.overrideSelector(AppState.selectIsRtl, options.language === 'ar');
  store.overrideSelector(AppState.selectLanguageKey, options.language ?? 'en');
  store.overrideSelector(AppState.selectCountry, options.configCountry);
  store.overrideSelector(AppState.selectPreviousSignInMethods, options.previousMethods ?? []);
  store.overrideSelector(UserState.selectIsGuest, false);
  store.overrideSelector(UserState.selectIsAdmin, false);
  store.overrideSelector(UserState.selectVerificationCodeLoading, false);
  store.overrideSelector(UserState.selectLoginAuthStep, UserState.AuthStep.phoneNumber);
  store.overrideSelector(UserState.selectLoginCountryCode, '+1');
  store.overrideSelector(UserState.selectLoginPhoneNumber, '2025550100');
  store.overrideSelector(UserState.selectLoginPhoneNumberVerified, false);
  store.overrideSelector(UserState.selectVerificationCodeError, undefined);
  store.refreshState();
  const fixture = TestBed.createComponent(type);
  inputs(fixture.componentInstance);
  fixture.detectChanges();
  // The Apple support answer is a promise; a few turns of the microtask queue bring it in.
  for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  fixture.detectChanges();
  return {
    fixture,
    component: fixture.componentInstance,
    store,
    dispatched,
    element: fixture.nativeElement as HTMLElement,
    set<V>(selector: MemoizedSelector<object, V>, value: V) {
      store.overrideSelector(selector, value);
      store.refreshState();
      fixture.detectChanges();
    },
    ofType: <A extends Action>(kind: abstract new (...args: never[]) => A) =>
      dispatched.filter((action): action is A => action instanceof kind),
  };
}
