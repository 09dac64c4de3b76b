/*
 * Checks the two settings effect classes by pushing actions in and comparing the actions that come
 * out. `setUp` builds one effect class over a prepared state with fake e-mail, asset and
 * translation services, and `record` collects what the chosen effects emit. Picker tests go a step
 * further: `pickerOf` unpacks the popup request, the test calls its callback as the popup would,
 * and what that callback dispatched is read from `storeDispatches`. Where a second effect should
 * react to that dispatch, the test feeds it back into `actions$` by hand.
 */
import { Action } from '@ngrx/store';
import { merge } from 'rxjs';
import { LogService } from '../../../../core/services/log/log.service';
import { EmailServiceToken, LocalAssetServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { DebugLocations } from './debug-locations';
import { MeasurementUnit, PopupComponentType } from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppLocalLists } from '../../../../core/store/app/app-local-lists.service';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { record } from '../../../../core/store/shared/testing/record-effect';
import { setUpEffects } from '../../../../core/store/shared/testing/set-up-effects';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FakeEmailService } from '../../../../platform/email/fake-email.service';
import { FakeLocalAssetService } from '../../../../platform/i18n/fake-local-asset.service';
import { LANGUAGE_LIST_PATH, MEASUREMENT_UNIT_LIST_PATH } from '../../../../platform/i18n/ns-local-asset.service';
import { EnglishTranslationFake } from '../../../../ui/testing/english-translation.fake';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { SettingsActions } from './settings.actions';
import { SettingsEffects } from './settings.effects';
import { FEED_UI_APPLY_DELAY_MS, SettingsPickerEffects } from './settings-picker.effects';

/**
 * Stands in for the asset files, keyed by path. The order of the keys matters, because the picker
 * tests expect their rows in this same order. Language names are final texts, while unit names are
 * translation keys that have to be resolved through `texts`.
 */
const files = {
  [LANGUAGE_LIST_PATH]: { en: { displayName: 'English', rtl: false }, ar: { displayName: 'عربى', rtl: true } },
  [MEASUREMENT_UNIT_LIST_PATH]: {
    METRIC: { displayName: 'POPUPS.MEASUREMENT_UNIT_PICKER.METRIC' },
    IMPERIAL: { displayName: 'POPUPS.MEASUREMENT_UNIT_PICKER.IMPERIAL' },
  },
};

/**
 * Holds the texts whose translated form is compared below. Titles are left out, since the tests
 * expect them to be passed on as untranslated keys.
 */
const texts = {
  'POPUPS.MEASUREMENT_UNIT_PICKER.METRIC': 'Metric (km, m)',
  'POPUPS.MEASUREMENT_UNIT_PICKER.IMPERIAL': 'Imperial (miles, feet)',
  'SETTINGS.DEBUG.CUSTOM_LOCATIONS.NONE': 'None',
  'SETTINGS.DEBUG.CUSTOM_LOCATIONS.DUBAI': 'Dubai (UAE)',
  'SETTINGS.DEBUG.SINGLE_PROFILE': 'Single Profile',
  'SETTINGS.DEBUG.MULTI_PROFILE': 'Multi Profile',
  'ERROR_MESSAGES.HELP_EMAIL_ERROR.MESSAGE': 'Write to {{ supportEmailAddress }} with {{ friendCode }}.',
};

/**
 * The non-null assertion makes these tests depend on a debug location named `DUBAI`; without it,
 * the state and the expected actions would carry undefined instead of a location.
 */
const dubai = DebugLocations.find((location) => location.name === 'DUBAI')!;

/**
 * Names just the parts of the state and configuration that tests vary. What is left out falls back
 * in `setUp`: no user, no custom location, the single-profile view and a sample support address.
 */
interface Options {
  friendCode?: string;
  customLocation?: typeof dubai;
  feedUiPreference?: AppState.FeedUIPreference;
  supportEmailAddress?: string;
}

/**
 * Takes the effect class as a parameter, so both suites share one state and one set of providers.
 * The e-mail fake is created per call, which keeps its recorded calls and its `available` switch
 * from leaking between tests.
 */
function setUp<E>(effectsClass: new () => E, options: Options = {}) {
  const email = new FakeEmailService();
  // The state is spread from the slices' own initial states, so a field added to them later
  // reaches the effects without a change here. A user exists just when a friend code is given;
  // otherwise `current` is undefined, as for someone signed out.
  const bed = setUpEffects(effectsClass, {
    state: {
      user: {
        ...UserState.userInitialState,
        current: options.friendCode ? { friendCode: options.friendCode, authToken: 't' } : undefined,
      },
      app: {
        ...AppState.appInitialState,
        feedUiPreference: options.feedUiPreference ?? AppState.FeedUIPreference.SINGLE_PROFILE,
      },
      settings: { debug: { customLocation: options.customLocation } },
    },
    providers: [
      AppLocalLists,
      { provide: LogService, useValue: { error: () => undefined, debug: () => undefined } },
      { provide: LocalAssetServiceToken, useValue: new FakeLocalAssetService(files) },
      { provide: TranslateServiceToken, useValue: new EnglishTranslationFake(texts) },
      { provide: EmailServiceToken, useValue: email },
      {
        provide: ENVIRONMENT_CONFIGURATION_TOKEN,
        useValue: { supportEmailAddress: options.supportEmailAddress ?? 'help@example.com' },
      },
    ],
  });
  // The pickers' callbacks dispatch plain actions.
  const storeDispatches = () => bed.storeDispatches() as unknown as Action[];
  // `bed` is spread first so that the retyped `storeDispatches` replaces the one it brings along.
  return { ...bed, email, storeDispatches };
}

/** The picker's request, and what its callback dispatches when the picker reports `value` on closing. */
function pickerOf(popup: unknown) {
  // The casts inform the compiler and check nothing at run time. A popup that is no list picker
  // would show up as undefined fields in the test's own expectations.
  const { payload } = popup as UIActions.UIShowPopupAction;
  const props = payload.componentProps as {
    title: string;
    options: { displayName: string; value: unknown }[];
    selected: unknown;
    onOptionSelect: (value: unknown) => void;
  };
  // Puts the popup id beside the picker's props, so a test can compare both in one object and call
  // `onOptionSelect` directly.
  return { id: payload.id, ...props };
}

describe('SettingsEffects', () => {
  it.each([
    ['about page', new SettingsActions.SettingsViewAboutPageAction(), '/settings/about-page'],
    ['account settings', new SettingsActions.SettingsViewAccountSettingsAction(), '/settings/account-settings'],
    ['basic settings', new SettingsActions.SettingsViewBasicSettingsAction(), '/settings/basic-settings'],
    ['help centre', new SettingsActions.SettingsViewHelpCenterAction(), '/settings/help-center'],
    ['block list', new SettingsActions.SettingsViewBlockListAction(), '/settings/block-list'],
  ])('navigates to the %s, keeping the history', (_name, action, path) => {
    const { effects, actions$ } = setUp(SettingsEffects);
    // All five navigation effects are recorded together, so the single expected action also proves
    // that the other four stay silent. For the block list action, just `viewBlockList$` may
    // answer, with `/settings/block-list`.
    const seen = record(
      merge(
        effects.viewAboutPage$,
        effects.viewAccountSettings$,
        effects.viewBasicSettings$,
        effects.viewHelpCenter$,
        effects.viewBlockList$,
      ),
    );
    actions$.next(action);
    // The expected payload holds the path and nothing else, so an added navigation option would
    // fail this comparison.
    expect(seen.actions()).toEqual([new RouterActions.RouterNavigate({ path })]);
  });

  // Deleting and pausing must end in a prompt action rather than the request itself, while
  // unpausing must skip the prompt. Swapping those would let an account be paused without a
  // question.
  it.each([
    [
      'deleting asks the user slice for its confirmation',
      new SettingsActions.SettingsDeleteAccountAction(),
      new UserActions.OpenDeleteAccountPromptAction(),
    ],
    [
      'pausing asks the user slice for its confirmation',
      new SettingsActions.SettingsPauseAccountAction(),
      new UserActions.OpenPauseAccountPromptAction(),
    ],
    [
      'unpausing goes straight to the request',
      new SettingsActions.SettingsUnpauseAccountAction(),
      new UserActions.UnpauseAccountAction(),
    ],
  ])('%s', (_name, action, forwarded) => {
    const { effects, actions$ } = setUp(SettingsEffects);
    // Merging the three effects shows that one command does not set off another: a second answer
    // would make the list longer than the one forwarded action.
    const seen = record(merge(effects.deleteAccount$, effects.pauseAccount$, effects.unpauseAccount$));
    actions$.next(action);
    expect(seen.actions()).toEqual([forwarded]);
  });

  it('shows a help entry full screen under the help centre title', () => {
    const { effects, actions$ } = setUp(SettingsEffects);
    const seen = record(effects.openHelpOption$);
    // The short payload names are mapped on the way: `q` has to arrive as `question` and `a` as
    // `answer`, while the title is a fixed key.
    actions$.next(new SettingsActions.SettingsOpenHelpOptionAction({ q: 'How?', a: 'Like this.' }));
    expect(seen.actions()).toEqual([
      new UIActions.UIShowPopupAction({
        id: 'helpOptionDisplay',
        component: PopupComponentType.helpOption,
        popupProps: { fullScreen: true },
        componentProps: { title: 'SETTINGS.HELP_CENTER.TITLE', question: 'How?', answer: 'Like this.' },
      }),
    ]);
  });

  describe('the help e-mail', () => {
    it('opens the composer with the friend code and shows nothing when it opens', async () => {
      const { effects, actions$, email } = setUp(SettingsEffects, { friendCode: 'VLP00001' });
      const seen = record(effects.sendHelpEmail$);
      actions$.next(new SettingsActions.SettingsSendHelpEmailAction());
      // Gives the promise returned by the composer a turn to settle before the results are read.
      await Promise.resolve();
      expect(email.composedFor).toEqual(['VLP00001']);
      // A composer that opens completes its inner stream without a value, so success shows up as
      // an empty list, not as an action of its own.
      expect(seen.actions()).toEqual([]);
    });

    it.each([
      ['a signed-in user', 'VLP00001', 'help@example.com', 'Write to help@example.com with VLP00001.'],
      ['no user and no configured address', undefined, '', 'Write to  with .'],
    ])(
      'a failing composer for %s shows "Email us" with the friend code and the support address',
      async (_name, friendCode, supportEmailAddress, body) => {
        const { effects, actions$, email } = setUp(SettingsEffects, { friendCode, supportEmailAddress });
        // Switches the fake to failing after the effects are built but before the request, which
        // is early enough because the composer is not called until the action arrives.
        email.available = false;
        const seen = record(effects.sendHelpEmail$);
        actions$.next(new SettingsActions.SettingsSendHelpEmailAction());
        // The rejection arrives asynchronously, so the test polls until the alert is there instead
        // of counting promise turns.
        await vi.waitFor(() => expect(seen.actions()).toHaveLength(1));
        const { payload } = seen.actions()[0] as UIActions.UIShowPopupAction;
        expect(payload.id).toBe('emailErrorPopup');
        // `body` is compared as finished text with the placeholders filled in, while the title and
        // button stay keys. That difference is why `bodyTranslated` has to be true.
        expect(payload.componentProps).toEqual({
          config: {
            title: 'ERROR_MESSAGES.HELP_EMAIL_ERROR.TITLE',
            body,
            bodyTranslated: true,
            primaryButton: { text: 'ERROR_MESSAGES.BUTTONS.CLOSE' },
          },
        });
      },
    );

    // Guards the use of `switchMap`: with `mergeMap` in its place, the older failure would still
    // raise an alert after the newer composer had opened.
    it('lets only the newest request answer: an older composer failing late shows nothing', async () => {
      const { effects, actions$, email } = setUp(SettingsEffects, { friendCode: 'VLP00001' });
      const answers: ((error?: string) => void)[] = [];
      // Each call leaves its promise open and stores a function that settles it: called with a
      // text it rejects, called without one it resolves. This lets the test choose the order in
      // which the two requests finish.
      vi.spyOn(email, 'composeHelpEmail').mockImplementation(
        () => new Promise<void>((resolve, reject) => answers.push((error) => (error ? reject(error) : resolve()))),
      );
      const seen = record(effects.sendHelpEmail$);
      actions$.next(new SettingsActions.SettingsSendHelpEmailAction());
      actions$.next(new SettingsActions.SettingsSendHelpEmailAction());
      // The requests are settled in reverse: index 1, the newer one, succeeds first, then index 0,
      // the older one, fails. By then the second action has already unsubscribed the first inner
      // stream, so its rejection reaches no listener that could show the alert.
      answers[1]!();
      answers[0]!('Email error: gone');
      // A timer callback runs after the pending promise callbacks, so a late alert would have been
      // recorded by the time the list is checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(seen.actions()).toEqual([]);
    });
  });
});

describe('SettingsPickerEffects', () => {
  // One test below switches to fake timers. Restoring them here, even after a failed expectation,
  // keeps later tests from waiting on a clock that never moves.
  afterEach(() => vi.useRealTimers());

  it('offers the languages in file order with their own names; closing it without a tap applies the current language again', () => {
    const { effects, actions$, storeDispatches } = setUp(SettingsPickerEffects);
    // Both halves of the exchange are recorded in one list: the popup request comes first, and the
    // applied language is read from the end.
    const seen = record(merge(effects.openLanguagePicker$, effects.setLanguage$));
    actions$.next(new SettingsActions.SettingsOpenLanguagePickerAction({ currentLanguage: 'en' }));
    const picker = pickerOf(seen.actions()[0]);
    expect(picker).toMatchObject({
      id: 'languagePicker',
      title: 'SETTINGS.BASIC.OPTIONS.LANGUAGE',
      selected: 'en',
      options: [
        { displayName: 'English', value: 'en' },
        { displayName: 'عربى', value: 'ar' },
      ],
    });
    // A picker closed without a tap reports its preselected value.
    picker.onOptionSelect(picker.selected);
    expect(storeDispatches()).toEqual([new SettingsActions.SettingsSetLanguageAction({ selectedLanguage: 'en' })]);
    // The recorded dispatch does not reach the effects by itself in this test, so it is passed on
    // by hand to run the second half.
    actions$.next(storeDispatches()[0]!);
    expect(seen.actions().at(-1)).toEqual(new AppActions.UpdateLangAction({ language: 'en' }));
  });

  it("offers the units with translated names and turns the choice into the app's unit", () => {
    const { effects, actions$, storeDispatches } = setUp(SettingsPickerEffects);
    const seen = record(merge(effects.openMeasurementUnitPicker$, effects.setMeasurementUnit$));
    // The current unit is deliberately the second row. The expected order stays metric, then
    // imperial, which shows that the selection marks a row without moving it.
    actions$.next(
      new SettingsActions.SettingsOpenMeasurementUnitPickerAction({ currentMeasurementUnit: MeasurementUnit.IMPERIAL }),
    );
    const picker = pickerOf(seen.actions()[0]);
    expect(picker).toMatchObject({
      id: 'measurementUnitPicker',
      title: 'POPUPS.MEASUREMENT_UNIT_PICKER.TITLE',
      selected: MeasurementUnit.IMPERIAL,
      options: [
        { displayName: 'Metric (km, m)', value: MeasurementUnit.METRIC },
        { displayName: 'Imperial (miles, feet)', value: MeasurementUnit.IMPERIAL },
      ],
    });
    // Chooses the unit that is not marked, so the final action has to carry the reported value and
    // not the preselected one.
    picker.onOptionSelect(MeasurementUnit.METRIC);
    actions$.next(storeDispatches()[0]!);
    expect(seen.actions().at(-1)).toEqual(
      new AppActions.UpdateMeasurementUnitAction({ measurementUnit: MeasurementUnit.METRIC }),
    );
  });

  describe('the feed view', () => {
    it('offers both views with the current one marked', () => {
      const { effects, actions$ } = setUp(SettingsPickerEffects, {
        feedUiPreference: AppState.FeedUIPreference.MULTI_PROFILE,
      });
      // The open action carries no payload, so the marked row must come from the preference placed
      // in the state above.
      const seen = record(effects.openFeedUiPicker$);
      actions$.next(new SettingsActions.SettingsOpenFeedUiPickerAction());
      expect(pickerOf(seen.actions()[0])).toMatchObject({
        id: 'feedUiPreferencePicker',
        title: 'SETTINGS.DEBUG.FEED_UI_PREFERENCE',
        selected: AppState.FeedUIPreference.MULTI_PROFILE,
        options: [
          { displayName: 'Single Profile', value: AppState.FeedUIPreference.SINGLE_PROFILE },
          { displayName: 'Multi Profile', value: AppState.FeedUIPreference.MULTI_PROFILE },
        ],
      });
    });

    // The state starts with the single-profile view, which makes the first case a change and the
    // second a repeat. `times` lists the expected moments of emission, one inner list per action,
    // so an empty list means that nothing is applied.
    it.each([
      ['a changed view is applied 500 ms later', AppState.FeedUIPreference.MULTI_PROFILE, [[FEED_UI_APPLY_DELAY_MS]]],
      ['the unchanged view applies nothing', AppState.FeedUIPreference.SINGLE_PROFILE, []],
    ])('%s', (_name, chosen, times) => {
      // Fake timers have to be in place before the effect starts its delay, or that delay would
      // run on the real clock and `advanceTimersByTime` would not move it.
      vi.useFakeTimers();
      const { effects, actions$ } = setUp(SettingsPickerEffects);
      const seen = record(effects.setFeedUi$);
      actions$.next(new SettingsActions.SettingsSetFeedUiAction({ feedUiPreference: chosen }));
      // Stops one millisecond short of the delay: with 500 ms the clock stands at 499, where
      // nothing may have been emitted yet. The single millisecond added next reaches 500 and must
      // release the action.
      vi.advanceTimersByTime(FEED_UI_APPLY_DELAY_MS - 1);
      expect(seen.actions()).toEqual([]);
      vi.advanceTimersByTime(1);
      // Drops the action from each timeline entry and keeps its time, so this line checks when and
      // how often something was emitted. The payload is compared separately below.
      expect(seen.timeline().map(([, at]) => [at])).toEqual(times);
      // For the unchanged view, the empty timeline has already shown that no action exists to
      // compare.
      if (times.length)
        expect(seen.actions()).toEqual([new AppActions.UpdateFeedUiPreference({ feedUiPreference: chosen })]);
    });
  });

  describe('the custom location', () => {
    it('offers "None" first, then the debug locations, with the current one marked', () => {
      const { effects, actions$ } = setUp(SettingsPickerEffects, { customLocation: dubai });
      const seen = record(effects.openCustomLocationPicker$);
      actions$.next(new SettingsActions.SettingsOpenCustomLocationPickerAction());
      const picker = pickerOf(seen.actions()[0]);
      expect(picker.id).toBe('customLocationPicker');
      expect(picker.selected).toBe('DUBAI');
      // The names are taken from `DebugLocations` itself, so adding a location does not break this
      // test, while a changed order or a missing `NONE` row does.
      expect(picker.options.map((option) => option.value)).toEqual(['NONE', ...DebugLocations.map(({ name }) => name)]);
      expect(picker.options.slice(0, 1)).toEqual([{ displayName: 'None', value: 'NONE' }]);
    });

    it('closed without a tap while none is set, it marks nothing and so dispatches nothing', () => {
      const { effects, actions$, storeDispatches } = setUp(SettingsPickerEffects);
      const seen = record(effects.openCustomLocationPicker$);
      actions$.next(new SettingsActions.SettingsOpenCustomLocationPickerAction());
      // The mark is undefined rather than `NONE`: the clearing row is offered, but it does not
      // count as the current choice when no location is set.
      expect(pickerOf(seen.actions()[0]).selected).toBeUndefined();
      expect(storeDispatches()).toEqual([]);
    });

    // The callback receives a name, and the test expects a whole location or a clear action in
    // return. A name outside the list, such as `ATLANTIS`, must end like `NONE` instead of
    // dispatching a set action without a location.
    it.each([
      ['"None" clears it', 'NONE', new SettingsActions.SettingsClearCustomLocationAction()],
      ['an unknown name clears it', 'ATLANTIS', new SettingsActions.SettingsClearCustomLocationAction()],
      [
        'a known name sets that location',
        'DUBAI',
        new SettingsActions.SettingsSetCustomLocationAction({ location: dubai }),
      ],
    ])('%s', (_name, value, expected) => {
      const { effects, actions$, storeDispatches } = setUp(SettingsPickerEffects);
      const seen = record(effects.openCustomLocationPicker$);
      actions$.next(new SettingsActions.SettingsOpenCustomLocationPickerAction());
      // Reports the value directly, without checking that it is among the offered rows, which is
      // what makes the unknown name possible here.
      pickerOf(seen.actions()[0]).onOptionSelect(value);
      expect(storeDispatches()).toEqual([expected]);
    });

    // Both changes lead to the same request. Clearing needs it as much as setting does, because
    // the location in use has to be fetched anew either way.
    it.each([
      ['clearing', new SettingsActions.SettingsClearCustomLocationAction()],
      ['setting', new SettingsActions.SettingsSetCustomLocationAction({ location: dubai })],
    ])('after %s it asks for the location again with a reset', (_name, action) => {
      const { effects, actions$ } = setUp(SettingsPickerEffects);
      const seen = record(effects.customLocationChanged$);
      actions$.next(action);
      expect(seen.actions()).toEqual([new UserActions.GetLocationAction({ reset: true })]);
    });
  });
});
