/*
 * Drives the debug settings screen through its DOM, with a mock store for state and the real log
 * service and API address builder behind it. The open helper seeds the store, replaces dispatch
 * with a recorder and returns helpers for typing, tapping and inspecting. Store-backed controls
 * are therefore checked by the actions they send, while the custom API base and the log lists are
 * checked by their actual effect. A storage object passed to a second open call carries settings
 * across a simulated restart.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { FakeSettingsStorage, TEST_API_HOST, apiTestProviders } from '../../../../core/api/testing/api-test-providers';
import { LatLng } from '../../../../core/models';
import { DEBUG } from '../../../../core/services/log/log-levels';
import { LogService } from '../../../../core/services/log/log.service';
import { ApiHelperServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { EnglishTranslationFake } from '../../../../ui/testing/english-translation.fake';
import { longHold, press } from '../../../../ui/testing/pointer-press';
import { UserState } from '../../../sign-in/store/user/user.state';
import { DebugLocations } from '../../store/settings/debug-locations';
import { SettingsActions } from '../../store/settings/settings.actions';
import { SettingsState } from '../../store/settings/settings.state';
import { DebugSettingsComponent } from './debug-settings.component';
import { SettingsModule } from './settings.module';

/**
 * The parts of the state a test may vary; whatever is left out falls back to the initial state or
 * stays undefined.
 */
interface Slices {
  debugMode?: boolean;
  location?: LatLng;
  lastKnownLocation?: LatLng;
  customLocationName?: string;
}

/**
 * Spreads the given values over the real initial slices. Without a last known location, config is
 * undefined. A custom location is looked up by name among DebugLocations, so "DUBAI" gives that
 * entry and a name that is not listed gives undefined.
 */
function stateOf(slices: Slices) {
  return {
    app: {
      ...AppState.appInitialState,
      debugMode: slices.debugMode ?? false,
      config: slices.lastKnownLocation && { lastKnownLocation: slices.lastKnownLocation },
    },
    user: { ...UserState.userInitialState, location: slices.location },
    settings: {
      ...SettingsState.settingsInitialState,
      debug: { customLocation: DebugLocations.find(({ name }) => name === slices.customLocationName) },
    },
  };
}

/** Opens the screen; a second call with the same storage is the app started again. */
function open(slices: Slices = {}, storage = new FakeSettingsStorage()) {
  // Lets one test open the screen more than once: a test module that has already created services
  // cannot be configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [SettingsModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: stateOf(slices) }),
      {
        provide: TranslateServiceToken,
        useValue: new EnglishTranslationFake({
          'SETTINGS.DEBUG.CUSTOM_LOCATIONS.NONE': 'None',
          'SETTINGS.DEBUG.CUSTOM_LOCATIONS.DUBAI': 'Dubai (UAE)',
        }),
      },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      ...photoProviders(),
      // After the photo providers, whose log stand-in would replace the real log the screen lists.
      ...apiTestProviders({ storage }),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Records actions instead of passing them on, so the seeded state stays as it is after a tap.
  // The spy is in place before the component exists, so actions sent during its creation are
  // recorded too.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(DebugSettingsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label, case included. The non-null assertion means a missing button
  // shows up as an error at its first use.
  const button = (name: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].find(
      (candidate) => candidate.textContent?.trim() === name,
    )!;
  const field = () => element.querySelector<HTMLTextAreaElement>('#debug-custom-api')!;
  // Setting value from code fires no event, so the input event is sent by hand; without it the
  // component would keep its old text.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const tap = (name: string) => {
    button(name).click();
    fixture.detectChanges();
  };
  // Taken from the same injector as the screen, so tests see the very base address and log buffers
  // that the screen works on.
  const api = TestBed.inject(ApiHelperServiceToken);
  const log = TestBed.inject(LogService);
  return { fixture, element, dispatched, button, field, type, tap, api, log, storage };
}

describe('the debug settings', () => {
  const staging = 'https://staging.test.example/api/v1';
  // The address a config request gets while no custom base is in force.
  const configured = `${TEST_API_HOST}/v1/config`;

  // The switch reflects the seeded state only. Since dispatch is stubbed, the tap is judged by its
  // action: from false it must ask for true, and from true for false.
  it.each([false, true])('shows debug mode %s on its switch, and a tap dispatches the other state', (debugMode) => {
    const { element, dispatched } = open({ debugMode });
    const toggle = element.querySelector<HTMLButtonElement>('[role="switch"]')!;
    expect(toggle.getAttribute('aria-checked')).toBe(String(debugMode));
    toggle.click();
    expect(dispatched).toEqual([new AppActions.UpdateDebugModeAction({ isDebugMode: !debugMode })]);
  });

  describe('locations', () => {
    // Collapses runs of whitespace, so line breaks in the template between a label and its number
    // do not affect the comparison.
    const captions = (element: HTMLElement) =>
      [...element.querySelectorAll('.debug-caption, .debug-value')].map((line) =>
        line.textContent?.replace(/\s+/g, ' ').trim(),
      );

    // Each position has its own block, shown only when its value is known: the first case has
    // neither and expects no lines at all.
    it.each([
      [{}, []],
      [
        { location: { latitude: 25.14105, longitude: 55.185978 } },
        [
          'SETTINGS.DEBUG.LOCATION.CURRENT_LOCATION',
          'SETTINGS.DEBUG.LOCATION.LATITUDE: 25.14105',
          'SETTINGS.DEBUG.LOCATION.LONGITUDE: 55.185978',
        ],
      ],
      [
        { lastKnownLocation: { latitude: 40.758896, longitude: -73.98513 } },
        [
          'SETTINGS.DEBUG.LOCATION.SERVER_LAST_KNOWN_LOCATION',
          'SETTINGS.DEBUG.LOCATION.LATITUDE: 40.758896',
          'SETTINGS.DEBUG.LOCATION.LONGITUDE: -73.98513',
        ],
      ],
    ])('from %o show the lines %j', (slices, lines) => {
      expect(captions(open(slices).element)).toEqual(lines);
    });

    // An undefined name leaves no custom location and selects the NONE text; "DUBAI" is found in
    // the list and its name completes the translation key.
    it.each([
      [undefined, 'None'],
      ['DUBAI', 'Dubai (UAE)'],
    ])('show the custom location %s as "%s", and a tap opens its picker', (customLocationName, text) => {
      const { element, dispatched } = open({ customLocationName });
      const row = element.querySelector<HTMLButtonElement>('.debug-custom-location button')!;
      expect(row.querySelector('.settings-row-value')?.textContent?.trim()).toBe(text);
      row.click();
      expect(dispatched).toEqual([new SettingsActions.SettingsOpenCustomLocationPickerAction()]);
    });
  });

  describe('the custom API base', () => {
    it('once set, survives a restart and takes every request; Clear restores the configured host for good', () => {
      const first = open();
      // The trailing slash is deliberate. The typed text differs from the empty base, so Set is
      // highlighted; after the tap the field shows the base as the builder keeps it, without the
      // slash, and Set turns grey because both values are equal.
      first.type(staging + '/');
      expect(first.button('Set').classList).toContain('color-text-accent');
      first.tap('Set');
      expect(first.api.getUrl('/config')).toBe(staging + '/config');
      expect(first.field().value).toBe(staging);
      expect(first.button('Set').classList).toContain('color-text-gray');

      // Only the storage is carried over; the services are created anew, so the base can have come
      // from nowhere but the stored value.
      const restarted = open({}, first.storage);
      expect(restarted.field().value).toBe(staging);
      expect(restarted.button('Set').classList).toContain('color-text-gray');
      expect(restarted.api.getUrl('/config')).toBe(staging + '/config');

      restarted.tap('Clear');
      expect(restarted.field().value).toBe('');
      expect(restarted.api.getUrl('/config')).toBe(configured);
      // A further start on the same storage shows that Clear removed the stored value and not just
      // the base held in memory.
      expect(open({}, first.storage).api.getUrl('/config')).toBe(configured);
    });

    it.each([
      ['plain http to another host', 'http://192.168.1.20:3000/api/v1'],
      ['a text that is no address', 'staging please'],
    ])('refuses %s beside the field, storing nothing and keeping the base in force', (_case, text) => {
      const storage = new FakeSettingsStorage();
      // Stored before the screen opens, so that a base is already in force and the refusal has
      // something to preserve.
      storage.setItem('debugCustomAPI', staging);
      const screen = open({}, storage);
      screen.type(text);
      screen.tap('Set');
      expect(screen.element.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
        'SETTINGS.DEBUG.CUSTOM_API_REFUSED',
      );
      expect(screen.field().getAttribute('aria-invalid')).toBe('true');
      expect(storage.getItem('debugCustomAPI')).toBe(staging);
      expect(screen.api.getUrl('/config')).toBe(staging + '/config');
      // Any edit withdraws the refusal, even a single added space, because the message belongs to
      // the last attempt to set and not to the text being typed.
      screen.type(text + ' ');
      expect(screen.element.querySelector('[role="alert"]')).toBeNull();
    });

    // Plain http is refused for the other host in the cases above, but localhost is accepted, and
    // the address is stored as typed.
    it('takes a loopback address over plain http', () => {
      const screen = open();
      screen.type('http://localhost:4399/api/v1');
      screen.tap('Set');
      expect(screen.api.getUrl('/config')).toBe('http://localhost:4399/api/v1/config');
      expect(screen.storage.getItem('debugCustomAPI')).toBe('http://localhost:4399/api/v1');
    });

    it('leaves no base in force after Set on an empty field', () => {
      const storage = new FakeSettingsStorage();
      storage.setItem('debugCustomAPI', staging);
      const screen = open({}, storage);
      // An empty text takes the clearing branch of setCustomApi, so Set here removes both the base
      // in force and its stored copy.
      screen.type('');
      screen.tap('Set');
      expect(screen.api.getUrl('/config')).toBe(configured);
      expect(storage.getItem('debugCustomAPI')).toBeUndefined();
    });

    it('keeps Set grey for the cleared address typed again, and a tap sets it again', () => {
      const storage = new FakeSettingsStorage();
      storage.setItem('debugCustomAPI', staging);
      const screen = open({}, storage);
      screen.tap('Clear');
      screen.type(staging);
      expect(screen.button('Set').classList).toContain('color-text-gray');
      expect(screen.api.getUrl('/config')).toBe(configured);
      screen.tap('Set');
      expect(screen.api.getUrl('/config')).toBe(staging + '/config');
    });
  });

  describe('log lists', () => {
    beforeEach(() => {
      // Switched on before the screen opens, so that the timing of long and short presses is under
      // the test's control.
      vi.useFakeTimers();
      // Off while the screen starts, whatever a test file before this one left on: the debug level lets the
      // services built with the screen write their own lines into the lists.
      DEBUG.LEVEL_4 = false;
    });

    afterEach(() => {
      // The flag lives on a shared object, so it is reset here to keep it from leaking into later
      // tests.
      DEBUG.LEVEL_4 = false;
      vi.useRealTimers();
    });

    /** One line in each buffer (an error line goes to the main buffer as well), after the screen's own start. */
    function fillBuffers(log: LogService): void {
      DEBUG.LEVEL_4 = true;
      log.warn('main line');
      log.messaging('push line');
      log.http('/api/v1/config');
      log.httpError('/api/v1/chats', 'status 500');
      log.error('broken');
    }

    // Reads one array of lines per list, in screen order, which keeps an emptied list visible as
    // [] instead of dropping it.
    const lists = (element: HTMLElement) =>
      [...element.querySelectorAll('.debug-log-lines')].map((list) =>
        [...list.querySelectorAll('.debug-log-line')].map((line) => line.textContent?.trim()),
      );

    // What fillBuffers leaves, in the order of the screen's sections: main, push, http, http
    // errors, errors. The push line appears in the main list as well, with a prefix, while the two
    // http lines stay out of it. The error text is shown as a JSON array.
    const filled = [
      ['main line', '[messaging] push line', '["broken"]'],
      ['push line'],
      ['[http] /api/v1/config'],
      ['[http] [/api/v1/chats] status 500'],
      ['["broken"]'],
    ];

    it.each([0, 1, 2, 3, 4])('CLEAR of list %i empties that list alone, and new lines fill it again', (index) => {
      const screen = open();
      fillBuffers(screen.log);
      screen.fixture.detectChanges();
      expect(lists(screen.element)).toEqual(filled);
      screen.element.querySelectorAll<HTMLButtonElement>('.debug-log .debug-action')[index].click();
      screen.fixture.detectChanges();
      // Only the chosen position may become empty. For index 4 the error list is cleared, yet the
      // copy of "broken" in the main list must remain, as each buffer is emptied on its own.
      expect(lists(screen.element)).toEqual(filled.map((lines, at) => (at === index ? [] : lines)));
    });

    it('copies the one line held long, and opens the whole list in the sheet on a tap', () => {
      const screen = open();
      fillBuffers(screen.log);
      screen.fixture.detectChanges();
      // Limited to the first log section, whose three lines are those in filled[0].
      const lines = screen.element.querySelectorAll<HTMLElement>('.debug-log:first-of-type .debug-log-line');
      press(lines[1], { hold: longHold });
      // Lets any timer that is already due after the long press run before the second press
      // begins.
      vi.advanceTimersByTime(0);
      press(lines[0], { hold: 100 });
      // Exact equality also shows that the long press did not open the sheet as well, and that the
      // short one copied nothing. The tap on one line sends all the lines of its list.
      expect(screen.dispatched).toEqual([
        new AppActions.CopyToClipboardAction({ text: '[messaging] push line' }),
        new UIActions.UIShowDebugSheetLogsAction({ logs: filled[0] }),
      ]);
    });
  });
});
