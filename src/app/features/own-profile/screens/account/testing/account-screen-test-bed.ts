/*
 * Sets up one account screen for a test: a small slice of wishes is folded into a full root state,
 * which seeds a mock store, and the screen is created over it with fakes for view, keyboard and
 * translation. The fakes come back with the screen so that a test can drive them. Texts reach the
 * screen by two ways, the app's own translation token and the library service behind the template
 * pipe, and both are filled from the same table. Providers and texts must be in place before the
 * screen is created.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { vi } from 'vitest';
import {
  ENVIRONMENT_CONFIGURATION_TOKEN,
  EnvironmentConfiguration,
  defaultEnvironment,
} from '../../../../../core/config';
import { CurrentSubscription, MeasurementUnit, MissingFromProfile } from '../../../../../core/models';
import { HeightFormatService } from '../../../../../core/services/formatting';
import { ProfileCompletionService } from '../../../../../core/services/profile-gates/profile-completion.service';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../../../../core/services/tokens';
import { RootState } from '../../../../../core/store/root/root-state';
import { initialRoot } from '../../../../../core/store/shared/testing/initial-root';
import { screenOverMockStore } from '../../../../../core/store/shared/testing/screen-over-mock-store';
import { ScreenMetrics } from '../../../../../platform/device/screen-metrics';
import { FakeMeasurementUnitService } from '../../../../../platform/formatting/fake-measurement-unit.service';
import { FormattingProviders } from '../../../../../platform/formatting/formatting.providers';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { FakeKeyboardService } from '../../../../../platform/keyboard/fake-keyboard.service';
import { NSKeyboardService } from '../../../../../platform/keyboard/ns-keyboard.service';
import { FakeViewService } from '../../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../../ui/controls/testing/photo-providers';
import { AccountDataItem } from '../../../models/account-data-item';
import { AccountPhoto } from '../../../models/account-photo';
import { AccountState } from '../../../store/account/account.state';
import { AccountModule } from '../account.module';

/** The screen height these tests lay out for. */
export const SCREEN_HEIGHT = 800;

/**
 * What a test wants to differ from the initial state. Most omitted fields take a default in
 * stateOf, but an omitted missingFromProfile or currentSubscription is written as undefined over
 * the initial value.
 */
export interface AccountScreenSlice {
  items?: AccountDataItem[];
  photos?: AccountPhoto[];
  errors?: AccountState.Errors;
  userUpdatedAccountInfo?: boolean;
  missingFromProfile?: MissingFromProfile;
  currentSubscription?: CurrentSubscription;
  isGuest?: boolean;
  isRtl?: boolean;
  /** The route's `questionKey` parameter. */
  questionKey?: string;
}

/** An answer item of the account slice; free text about the user unless told otherwise. */
export function accountItem(translationKey: string, fields: Partial<AccountDataItem> = {}): AccountDataItem {
  // The given fields are spread last and so replace defaults. There is no `editable` by default,
  // which matters because the answer editor treats an absent field differently from a false one.
  return {
    translationKey,
    type: 'text',
    category: 'about',
    response: '',
    responseTranslationKey: '',
    hidden: false,
    ...fields,
  };
}

/**
 * The number only keeps the photo URLs apart.
 */
export const accountPhoto = (n: number): AccountPhoto => ({
  type: 'photo',
  photoUrl: `https://api.example/images/p${n}.jpeg`,
});

/** Flat "A.B" keys as the nested table the template pipe reads. */
function nested(flat: Record<string, string>): TranslationObject {
  // "A.B" and "A.C" become { A: { B: text, C: text } }.
  const table: TranslationObject = {};
  for (const [key, text] of Object.entries(flat)) {
    const path = key.split('.');
    let node = table;
    // An existing branch is reused, so keys with a common prefix end up side by side instead of
    // replacing each other. A key must not be a text and the prefix of another key at once, as a
    // text cannot hold children.
    for (const part of path.slice(0, -1)) node = (node[part] ??= {}) as TranslationObject;
    node[path[path.length - 1]] = text;
  }
  return table;
}

/**
 * Copies each level it changes, so the shared initial state stays untouched between tests. Items
 * go in through the entity adapter, which keeps ids and entities in step. Without a questionKey
 * the route has no such parameter, and an answer editor then receives no question.
 */
function stateOf(slice: AccountScreenSlice): RootState {
  const account = AccountState.accountInitialState;
  return {
    ...initialRoot,
    app: {
      ...initialRoot.app,
      isRtl: slice.isRtl ?? false,
      config: { ...initialRoot.app.config, missingFromProfile: slice.missingFromProfile },
    },
    user: { ...initialRoot.user, isGuest: slice.isGuest ?? false },
    payment: { ...initialRoot.payment, currentSubscription: slice.currentSubscription },
    account: {
      ...account,
      dataItems: AccountState.dataItemsEntityAdapter.setAll(slice.items ?? [], account.dataItems),
      photos: slice.photos ?? [],
      errors: slice.errors ?? account.errors,
      userUpdatedAccountInfo: slice.userUpdatedAccountInfo ?? false,
    },
    router: {
      navigationId: 1,
      state: { url: '/account', params: slice.questionKey ? { questionKey: slice.questionKey } : {}, queryParams: {} },
    },
  } as RootState;
}

/**
 * One account screen over a mock store whose dispatches are recorded, with translations from the table given,
 * the view animations and the keyboard as fakes, and real formatters.
 */
export function setUpAccountScreen<C>(
  component: Type<C>,
  slice: AccountScreenSlice = {},
  {
    translations = {},
    environment = defaultEnvironment,
  }: { translations?: Record<string, string>; environment?: EnvironmentConfiguration } = {},
) {
  // Fake timers start before the screen exists, so timers it sets on creation are under the test's
  // control. They are not restored here; the calling spec has to do that.
  vi.useFakeTimers();
  const view = new FakeViewService();
  const keyboard = new FakeKeyboardService();
  const translate = new FakeTranslateService({ en: translations });
  translate.setLanguage('en');
  // Replays its current value, so a screen that subscribes to the height gets 800 at once.
  const screenHeight = new BehaviorSubject(SCREEN_HEIGHT);
  // Has to come before the first inject, which closes the testing module to further configuration.
  // Code that listens to the action stream gets an empty one, so recorded dispatches set nothing
  // off through it.
  TestBed.configureTestingModule({
    imports: [AccountModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: stateOf(slice) }),
      ProfileCompletionService,
      ...FormattingProviders,
      HeightFormatService,
      { provide: MeasurementUnitServiceToken, useValue: new FakeMeasurementUnitService(MeasurementUnit.METRIC) },
      ...photoProviders(),
      { provide: TranslateServiceToken, useValue: translate },
      { provide: NSViewService, useValue: view },
      { provide: NSKeyboardService, useValue: keyboard },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: environment },
      {
        provide: ScreenMetrics,
        useValue: { isIOS: false, isAndroid: true, height$: screenHeight, heightDIPs: SCREEN_HEIGHT, widthDIPs: 390 },
      },
    ],
  });
  // The template pipe reads this service and not the token's fake. It expects nested tables, hence
  // the conversion, and is filled ahead of the screen so the first render already finds its texts.
  const templateTranslations = TestBed.inject(TranslateService);
  templateTranslations.setTranslation('en', nested(translations));
  templateTranslations.use('en');
  const screen = screenOverMockStore(component, stateOf);
  // Gives null when nothing matches and '' when the element is there but blank, so a test can tell
  // the two apart.
  const text = (selector: string) => screen.element.querySelector(selector)?.textContent?.trim() ?? null;
  return { ...screen, view, keyboard, text };
}
