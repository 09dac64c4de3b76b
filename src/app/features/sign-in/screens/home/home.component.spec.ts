/*
 * Renders the landing screen against a mock store and fakes for dialogs, badge, translations and
 * the Lottie player, then checks the language chip, CONTINUE, the debug lock and the logo's start.
 * The render helper builds a fresh set of fakes, overrides the selectors the screen reads, creates
 * the component and waits until the animation player has arrived, so it has to be awaited before
 * anything else is touched. The mock store runs no reducer: tests prove an effect by the recorded
 * actions or by the state of a fake, and change state by overriding a selector. The logo tests add
 * fake timers, which must be in place before rendering.
 */
import { TestBed } from '@angular/core/testing';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { defaultEnvironment } from '../../../../core/config/default-environment';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { DEBUG_HOOKS_ENABLED } from '../../../../core/debug/debug-hooks.service';
import { ServerConfig, ToastColor, ToastType } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { BadgeServiceToken, LocalAssetServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { AppLocalLists } from '../../../../core/store/app/app-local-lists.service';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { BrowserDialogs } from '../../../../platform/dialogs/browser-dialogs';
import { FakeBrowserDialogs } from '../../../../platform/dialogs/fake-browser-dialogs';
import { FakeLocalAssetService } from '../../../../platform/i18n/fake-local-asset.service';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { LANGUAGE_LIST_PATH } from '../../../../platform/i18n/ns-local-asset.service';
import { FakeBadgeService } from '../../../../platform/messaging/fake-badge.service';
import { FakeLottiePlayer } from '../../../../platform/plugins/lottie/fake-lottie-player';
import { LOTTIE_PLAYER } from '../../../../platform/plugins/lottie/lottie-player';
import { UserState } from '../../store/user/user.state';
import { DEBUG_VERIFY_FAIL_TOAST_ID, LOGO_PLAY_DELAY } from './home-base.component';
import { HomeComponent } from './home.component';
import { HomeModule } from './home.module';

/**
 * The mixed-case variant used in the wrong-password test works only because this value is all
 * lower case.
 */
const DEBUG_PASSWORD = 'letmein';
/**
 * Served as the language list, so "en" and "ar" are the languages that can be offered; "de" in the
 * chip tests is deliberately absent.
 */
const LANGUAGES = { en: { displayName: 'English', rtl: false }, ar: { displayName: 'العربية', rtl: true } };

/**
 * A field left out gets its default in render through "??", so an explicit false or empty text is
 * kept and not replaced.
 */
interface HomeOptions {
  debugHooks?: boolean;
  debugPassword?: string;
  lottieLogo?: string;
}

describe('HomeComponent', () => {
  let store: MockStore;
  let dialogs: FakeBrowserDialogs;
  let badge: FakeBadgeService;
  let player: FakeLottiePlayer;
  // Holds just the one method that the debug prompt's failure path calls.
  let log: { error: ReturnType<typeof vi.fn> };
  let dispatched: Action[];
  let element: HTMLElement;
  let detect: () => void;
  let component: HomeComponent;

  // The order matters: providers first, then the action recorder and the selector overrides, and
  // the component last, because it selects from the store while it is being constructed and during
  // its first change detection. The default lifecycle value counts as in front, so the wait for
  // the logo starts at once unless a test passes another value.
  async function render(options: HomeOptions = {}, lifecycle = AppState.ApplicationLifeCycle.LAUNCHED) {
    dialogs = new FakeBrowserDialogs();
    badge = new FakeBadgeService();
    // Starts above zero so that a later 0 shows the badge was really cleared.
    badge.badge = 3;
    player = new FakeLottiePlayer();
    log = { error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [
        provideMockStore(),
        provideTranslateService(),
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          useValue: {
            ...defaultEnvironment,
            debugPassword: options.debugPassword ?? DEBUG_PASSWORD,
            theming: { ...defaultEnvironment.theming, lottieLogo: options.lottieLogo ?? 'res://lottie/logo.json' },
          },
        },
        { provide: DEBUG_HOOKS_ENABLED, useValue: options.debugHooks ?? true },
        { provide: BadgeServiceToken, useValue: badge },
        {
          provide: TranslateServiceToken,
          useValue: new FakeTranslateService({ en: { 'TOASTS.DEBUG_MODE_VERIFY_FAIL': 'Incorrect password.' } }),
        },
        { provide: BrowserDialogs, useValue: dialogs },
        { provide: LogService, useValue: log },
        { provide: LocalAssetServiceToken, useValue: new FakeLocalAssetService({ [LANGUAGE_LIST_PATH]: LANGUAGES }) },
        AppLocalLists,
        { provide: LOTTIE_PLAYER, useValue: player.asLoader() },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Subscribed before the component exists, so actions dispatched during its creation are
    // recorded too.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    store.overrideSelector(AppState.selectIsRtl, false);
    store.overrideSelector(UserState.selectIsGuest, false);
    // The component only turns the configuration into a boolean, so one field is enough to stand
    // for a loaded one.
    store.overrideSelector(AppState.selectConfig, { country: 'US' } as ServerConfig);
    store.overrideSelector(AppState.selectLanguageKey, 'en');
    store.overrideSelector(AppState.selectAlternativeLanguage, { languageKey: 'ar', displayName: 'العربية' });
    store.overrideSelector(AppState.selectApplicationLifeCycle, lifecycle);
    // Makes the store emit again, so that selections see the overridden results.
    store.refreshState();
    const fixture = TestBed.createComponent(HomeComponent);
    component = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    detect = () => fixture.detectChanges();
    // The first pass runs ngAfterViewInit, which clears the badge and begins watching the
    // lifecycle.
    detect();
    // The animation player arrives as a promise; a few microtask turns bring it in.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    // Change detection is not automatic in this fixture, so whatever the promise brought in needs
    // a second pass to be rendered.
    detect();
  }

  // Changes one selector after rendering. All three steps are needed: the override alone neither
  // emits to existing subscribers nor updates the DOM.
  function set<V>(selector: MemoizedSelector<object, V>, value: V): void {
    store.overrideSelector(selector, value);
    store.refreshState();
    detect();
  }

  const chip = () => element.querySelector<HTMLElement>('.language-chip')!;
  // Filters by class rather than by type string, which also narrows the payload type. The
  // constructor signature with never[] accepts action classes whatever their parameters are.
  const ofType = <A extends Action>(type: abstract new (...args: never[]) => A) =>
    dispatched.filter((action): action is A => action instanceof type);

  // The clicks run synchronously, but the password prompt is awaited; the microtask turns let its
  // answer be handled before the test asserts.
  async function tapLine(times: number): Promise<void> {
    const line = element.querySelector<HTMLElement>('.continue-description')!;
    for (let tap = 0; tap < times; tap++) line.click();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  }

  it('clears the app badge and opens the sign-in page in register mode', async () => {
    await render();
    element.querySelector<HTMLElement>('.continue')!.click();
    expect(badge.badge).toBe(0);
    expect(ofType(RouterActions.RouterNavigate).map((action) => action.payload)).toEqual([
      { path: '/auth/mode', params: ['register'] },
    ]);
  });

  describe('the language chip', () => {
    it('offers the alternative language and switches to it', async () => {
      await render();
      expect(chip().textContent).toContain('العربية');
      chip().click();
      expect(ofType(AppActions.UpdateLangAction).map((action) => action.payload)).toEqual([{ language: 'ar' }]);
    });

    // Each row spoils one input of an otherwise offerable alternative, so each condition is shown
    // to be enough by itself to fall back to the picker.
    it.each([
      ['the alternative is the current language', AppState.selectLanguageKey, 'ar'],
      ['the alternative is missing from the list', AppState.selectAlternativeLanguage, { languageKey: 'de' }],
      ['the configuration has not loaded', AppState.selectConfig, undefined],
    ])('offers "Choose Language" when %s, and opens the picker', async (_case, selector, value) => {
      await render();
      // The rows mix selectors with different value types, hence the cast to unknown.
      set(selector as MemoizedSelector<object, unknown>, value);
      // No text is supplied for this key, so the chip shows the key itself.
      expect(chip().textContent).toContain('HOME.BUTTONS.CHOOSE_LANGUAGE');
      chip().click();
      expect(ofType(AppActions.OpenLanguagePickerAction).map((action) => action.payload)).toEqual([{}]);
      expect(ofType(AppActions.UpdateLangAction)).toEqual([]);
    });
  });

  describe('the debug lock', () => {
    // The counter is compared before it is raised. Taps 1 to 10 take it from 0 to 10; tap 11 finds
    // 10, resets it, prompts and leaves it at 1. Nine more taps bring it back to 10, so tap 21
    // prompts again.
    it('opens nothing on 10 taps, the prompt on the 11th and again on the 21st', async () => {
      await render();
      await tapLine(10);
      expect(dialogs.shown).toEqual([]);
      await tapLine(1);
      expect(dialogs.shown).toHaveLength(1);
      await tapLine(9);
      expect(dialogs.shown).toHaveLength(1);
      await tapLine(1);
      expect(dialogs.shown).toHaveLength(2);
    });

    it('turns debug mode on with the configured password', async () => {
      await render();
      dialogs.promptAnswer = DEBUG_PASSWORD;
      await tapLine(11);
      expect(ofType(AppActions.UpdateDebugModeAction).map((action) => action.payload)).toEqual([{ isDebugMode: true }]);
      expect(ofType(UIActions.UIShowToastAction)).toEqual([]);
    });

    it('shows the danger toast for a wrong password and leaves debug mode alone', async () => {
      await render();
      // Differs from the configured password in case only, which pins the exact comparison.
      dialogs.promptAnswer = 'LetMeIn';
      await tapLine(11);
      expect(ofType(AppActions.UpdateDebugModeAction)).toEqual([]);
      expect(ofType(UIActions.UIShowToastAction).map((action) => action.payload)).toEqual([
        {
          id: DEBUG_VERIFY_FAIL_TOAST_ID,
          component: 'default',
          componentProps: {
            toastType: ToastType.Simple,
            toastColor: ToastColor.Danger,
            toastFloating: true,
            toastTitle: 'Incorrect password.',
          },
        },
      ]);
    });

    it('does nothing when the prompt is cancelled', async () => {
      await render();
      // A cancelled prompt answers null, which returns before the comparison; otherwise it would
      // count as a wrong password and raise the toast.
      dialogs.promptAnswer = null;
      await tapLine(11);
      expect([...ofType(AppActions.UpdateDebugModeAction), ...ofType(UIActions.UIShowToastAction)]).toEqual([]);
    });

    it('logs a prompt that fails to open, without the typed text', async () => {
      await render();
      // An Error as the answer makes the fake prompt fail, which leads into the catch branch: it
      // logs and returns without comparing anything.
      dialogs.promptAnswer = new Error('no dialog');
      await tapLine(11);
      expect(log.error).toHaveBeenCalledWith('[Home] Failed to open Dialog Prompt for debug mode', expect.any(Error));
    });

    // The lock needs both the switch and a password, and each row takes one of them away. With
    // both present, 21 taps would have prompted twice.
    it.each([
      ['the deployment has no debug switch', { debugHooks: false }],
      ['the deployment carries no debug password', { debugPassword: '' }],
    ])('does not exist when %s', async (_case, options) => {
      await render(options);
      await tapLine(21);
      expect(dialogs.shown).toEqual([]);
    });
  });

  describe('the logo', () => {
    // Only the timer functions are faked. Promises stay real, so the microtask turns in render
    // still work, while the 2,000 ms wait moves only when a test advances it.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());

    // Finishes loading the animation by hand, so that a play request is not held up by it. The
    // animation exists only once render has been awaited.
    async function renderLoaded(lifecycle: AppState.ApplicationLifeCycle) {
      await render({}, lifecycle);
      const [animation] = player.animations;
      animation.load();
      return animation;
    }

    it('plays once, 2,000 ms after the app first comes to the front', async () => {
      const animation = await renderLoaded(AppState.ApplicationLifeCycle.SUSPENDED);
      // Ten seconds in the background must not count: the timer starts with the first lifecycle
      // value that is in front.
      vi.advanceTimersByTime(5 * LOGO_PLAY_DELAY);
      set(AppState.selectApplicationLifeCycle, AppState.ApplicationLifeCycle.RESUMED);
      // Stops at 1,999 ms, one short of the delay; the next single millisecond completes it.
      vi.advanceTimersByTime(LOGO_PLAY_DELAY - 1);
      expect(animation.plays).toBe(0);
      vi.advanceTimersByTime(1);
      // Coming to the front again starts no second wait, because only the first matching lifecycle
      // value is taken.
      set(AppState.selectApplicationLifeCycle, AppState.ApplicationLifeCycle.LAUNCHED);
      vi.advanceTimersByTime(5 * LOGO_PLAY_DELAY);
      expect([animation.plays, animation.options.loop]).toEqual([1, false]);
    });

    it('never plays when the page was left within the wait', async () => {
      const animation = await renderLoaded(AppState.ApplicationLifeCycle.LAUNCHED);
      // Unloading sets a flag and leaves the timer running; the flag is read when the timer fires,
      // so the full delay has to pass for this test to mean anything.
      component.pageWasUnloaded();
      vi.advanceTimersByTime(LOGO_PLAY_DELAY);
      expect(animation.plays).toBe(0);
    });

    // Without the Lottie element the view child stays undefined, and playLogo then does nothing.
    it('shows an empty hero where the configuration names no logo', async () => {
      await render({ lottieLogo: '' });
      expect([element.querySelector('vl-lottie'), player.animations.length]).toEqual([null, 0]);
    });
  });
});
