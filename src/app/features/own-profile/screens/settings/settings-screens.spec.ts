/*
 * Tests four settings screens against one shared setup: the menu, the account settings, the basic
 * settings and the block list. A test describes the state it needs as a few Slices, stateOf
 * expands them into full store slices, and open renders the chosen screen and returns helpers that
 * read rows, tap them and replace the state. Dispatched actions are recorded instead of carried
 * out, so a tap changes the screen only through the component's own state. A change in the store
 * has to be played in with update.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../core/config';
import { MeasurementUnit } from '../../../../core/models';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { EnglishTranslationFake } from '../../../../ui/testing/english-translation.fake';
import { BlockActions } from '../../../profiles/store/block/block.actions';
import { BlockState } from '../../../profiles/store/block/block.state';
import { PaymentsActions } from '../../../purchases/store/payments/payments.actions';
import { PaymentsState } from '../../../purchases/store/payments/payments.state';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { SettingsActions } from '../../store/settings/settings.actions';
import { AccountSettingsComponent } from './account-settings.component';
import { BasicSettingsComponent } from './basic-settings.component';
import { BlockListComponent } from './block-list.component';
import { SettingsComponent } from './settings.component';
import { SettingsModule } from './settings.module';

/**
 * The few facts the tests vary. A field left out stands for a default that stateOf chooses, and
 * for some fields that differs from false.
 */
interface Slices {
  /**
   * Left out, there is no current user at all, rather than a user without a code.
   */
  friendCode?: string;
  paused?: boolean;
  /**
   * Has three cases: true and false give a subscription record with that flag, while leaving it
   * out gives no record.
   */
  subscriptionActive?: boolean;
  debugMode?: boolean;
  unit?: MeasurementUnit;
  /**
   * Laid over the initial block state one level deep, so a given loading or error object replaces
   * the initial one whole.
   */
  block?: Partial<BlockState.State>;
}

/**
 * Each slice starts from its real initial state, and the test's values come after the spread so
 * that they win. That holds for undefined too: without a unit, measurementUnit becomes undefined
 * whatever the initial state has there.
 */
function stateOf(slices: Slices) {
  return {
    app: {
      ...AppState.appInitialState,
      lang: { languageKey: 'en', displayName: 'English' },
      measurementUnit: slices.unit && {
        measurementUnitKey: slices.unit,
        displayName: `POPUPS.MEASUREMENT_UNIT_PICKER.${slices.unit}`,
      },
      debugMode: slices.debugMode ?? false,
    },
    user: {
      ...UserState.userInitialState,
      current: slices.friendCode === undefined ? undefined : { friendCode: slices.friendCode, authToken: 't' },
      accountPaused: slices.paused ?? false,
    },
    payment: {
      ...PaymentsState.paymentsInitialState,
      currentSubscription: slices.subscriptionActive === undefined ? undefined : { active: slices.subscriptionActive },
    },
    block: { ...BlockState.blockInitialState, ...slices.block },
  };
}

/**
 * Renders a screen with the given state. The fake translation gets a text for the metric unit,
 * which is why a test can expect 'Metric (km, m)' while the row names are compared as keys.
 */
function open<T>(component: Type<T>, slices: Slices = {}) {
  TestBed.configureTestingModule({
    imports: [SettingsModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: stateOf(slices) }),
      {
        provide: TranslateServiceToken,
        useValue: new EnglishTranslationFake({
          'POPUPS.MEASUREMENT_UNIT_PICKER.METRIC': 'Metric (km, m)',
        }),
      },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      ...photoProviders(),
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
    ],
  });
  // Taken from the same injector the component will use, so setState in update reaches the
  // rendered screen.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Set before the component is created, because the block list dispatches its load on opening and
  // that action must be caught.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call, so the result reflects the latest render and an array kept
  // from before an update may hold detached elements. Both kinds of row are covered, and a row
  // counts as tappable when it is drawn as a button.
  const rows = () =>
    [
      ...element.querySelectorAll<HTMLElement>('vl-basic-settings-item .settings-row, vl-settings-item .settings-row'),
    ].map((row) => ({
      row,
      name: (row.querySelector('.settings-row-name, .settings-row-caption')?.textContent ?? '').trim(),
      value: row.querySelector('.settings-row-value')?.textContent?.trim(),
      chevron: row.querySelector('.settings-row-chevron') !== null,
      tappable: row.tagName === 'BUTTON',
      copyable: row.querySelector('[copy]') !== null,
    }));
  const names = () => rows().map(({ name }) => name);
  // Looks the row up by its name at the moment of the tap. A name that is not on the screen makes
  // the test throw here instead of passing silently.
  const tap = (name: string) =>
    rows()
      .find((entry) => entry.name === name)!
      .row.click();
  // Builds the next state from scratch and does not merge it with the current one. A test must
  // repeat the slices it wants to keep, as the subscription test does with the friend code.
  const update = (next: Slices) => {
    store.setState(stateOf(next));
    fixture.detectChanges();
  };
  return { fixture, element, store, dispatched, rows, names, tap, update };
}

describe('the settings menu', () => {
  it('lists account and basic settings, then the about group, each tap dispatching its command', () => {
    const screen = open(SettingsComponent);
    expect(screen.element.querySelector('h1')?.textContent?.trim()).toBe('SETTINGS.TITLE');
    expect(screen.element.querySelectorAll('.settings-group')).toHaveLength(2);
    expect(screen.names()).toEqual([
      'SETTINGS.OPTIONS.MANAGE_ACCOUNT',
      'SETTINGS.OPTIONS.BASIC_SETTINGS',
      'SETTINGS.OPTIONS.ABOUT',
      'SETTINGS.OPTIONS.HELP',
      'SETTINGS.OPTIONS.RATE_THIS_APP',
    ]);
    // The rows are read once and clicked from top to bottom, so the expected actions below follow
    // the order of the names above.
    for (const { row } of screen.rows()) row.click();
    expect(screen.dispatched).toEqual([
      new SettingsActions.SettingsViewAccountSettingsAction(),
      new SettingsActions.SettingsViewBasicSettingsAction(),
      new SettingsActions.SettingsViewAboutPageAction(),
      new SettingsActions.SettingsViewHelpCenterAction(),
      new AppActions.OpenStoreReviewAction(),
    ]);
  });
});

describe('the account settings', () => {
  // The first case expects two names and the others one, so the number of names compared follows
  // from the length of the list.
  it.each([
    [
      'with an active subscription, Manage Subscription comes first',
      { subscriptionActive: true },
      ['SETTINGS.OPTIONS.MANAGE_SUBSCRIPTION', 'SETTINGS.BASIC.OPTIONS.FRIENDCODE'],
    ],
    [
      'with an inactive one, the friend code comes first',
      { subscriptionActive: false },
      ['SETTINGS.BASIC.OPTIONS.FRIENDCODE'],
    ],
    ['with none, the friend code comes first', {}, ['SETTINGS.BASIC.OPTIONS.FRIENDCODE']],
  ])('%s', (_name, slices, first) => {
    const screen = open(AccountSettingsComponent, { friendCode: 'VLP00001', ...slices });
    expect(screen.names().slice(0, first.length)).toEqual(first);
    // Looks at the one row after the expected ones. With an inactive subscription that is the
    // second row, so the test would notice Manage Subscription placed just below the friend code.
    expect(screen.names().slice(first.length, first.length + 1)).not.toContain('SETTINGS.OPTIONS.MANAGE_SUBSCRIPTION');
  });

  it('drops Manage Subscription once the subscription turns inactive while the screen is open', () => {
    const screen = open(AccountSettingsComponent, { friendCode: 'VLP00001', subscriptionActive: true });
    // The same component stays on screen, so this passes only if the rows are derived again from
    // the store and not fixed at creation.
    screen.update({ friendCode: 'VLP00001', subscriptionActive: false });
    expect(screen.names()[0]).toBe('SETTINGS.BASIC.OPTIONS.FRIENDCODE');
  });

  // The rows are compared as name, value, chevron and copyable, in that order. A command has no
  // value, hence undefined in second place.
  it('shows the friend code as a copyable value without a chevron, then the commands', () => {
    const screen = open(AccountSettingsComponent, { friendCode: 'VLP00001' });
    expect(screen.rows().map(({ name, value, chevron, copyable }) => [name, value, chevron, copyable])).toEqual([
      ['SETTINGS.BASIC.OPTIONS.FRIENDCODE', 'VLP00001', false, true],
      ['SETTINGS.OPTIONS.BLOCKED_ACCOUNTS', undefined, true, false],
      ['SETTINGS.OPTIONS.PAUSE_ACCOUNT', undefined, true, false],
      ['SETTINGS.OPTIONS.DELETE_ACCOUNT', undefined, true, false],
      ['SETTINGS.BASIC.OPTIONS.LOGOUT', undefined, true, false],
    ]);
    // Skips the first row, the friend code, which is a value and not a command. The names are
    // collected before the first tap.
    for (const name of screen.names().slice(1)) screen.tap(name);
    expect(screen.dispatched).toEqual([
      new SettingsActions.SettingsViewBlockListAction(),
      new SettingsActions.SettingsPauseAccountAction(),
      new SettingsActions.SettingsDeleteAccountAction(),
      new UserActions.LogoutAction(),
    ]);
  });

  // The taps run against the order on the screen, where Manage Subscription comes first, so the
  // expected actions follow the taps and not the rows.
  it('offers Unpause while the account is paused, and Manage Subscription manages it', () => {
    const screen = open(AccountSettingsComponent, { friendCode: 'VLP00001', paused: true, subscriptionActive: true });
    screen.tap('SETTINGS.OPTIONS.UNPAUSE_ACCOUNT');
    screen.tap('SETTINGS.OPTIONS.MANAGE_SUBSCRIPTION');
    expect(screen.dispatched).toEqual([
      new SettingsActions.SettingsUnpauseAccountAction(),
      new PaymentsActions.ManageSubscriptionAction(),
    ]);
  });

  // With no friend code, stateOf leaves the current user undefined, so this also covers the screen
  // before a user is known.
  it('without a friend code shows the row by its name alone, with nothing to copy', () => {
    const screen = open(AccountSettingsComponent, {});
    expect(screen.rows()[0]).toMatchObject({
      name: 'SETTINGS.BASIC.OPTIONS.FRIENDCODE',
      value: undefined,
      copyable: false,
    });
  });
});

describe('the basic settings', () => {
  // Clicks the title without rendering in between and renders once at the end. The count must
  // therefore be kept by the click handler itself, not by a redraw.
  const titleTaps = (screen: ReturnType<typeof open>, count: number) => {
    const title = screen.element.querySelector('h1') as HTMLElement;
    for (let tap = 0; tap < count; tap++) title.click();
    screen.fixture.detectChanges();
  };
  const hasDebug = (screen: ReturnType<typeof open>) => screen.names().includes('SETTINGS.BASIC.OPTIONS.DEBUG');

  // Each tap hands over the key while the row shows the display text: the language row reads
  // 'English' but dispatches 'en', and the unit row reads 'Metric (km, m)' but dispatches
  // MeasurementUnit.METRIC.
  it('shows the language, the unit, restoring purchases and the notification settings, each doing its part', () => {
    const screen = open(BasicSettingsComponent, { unit: MeasurementUnit.METRIC });
    expect(screen.rows().map(({ name, value }) => [name, value])).toEqual([
      ['SETTINGS.BASIC.OPTIONS.LANGUAGE', 'English'],
      ['SETTINGS.BASIC.OPTIONS.MEASUREMENT_UNIT', 'Metric (km, m)'],
      ['SETTINGS.BASIC.OPTIONS.RESTORE_PURCHASE', undefined],
      ['SETTINGS.BASIC.OPTIONS.MANAGE_NOTIFICATIONS', undefined],
    ]);
    for (const { row } of screen.rows()) row.click();
    expect(screen.dispatched).toEqual([
      new SettingsActions.SettingsOpenLanguagePickerAction({ currentLanguage: 'en' }),
      new SettingsActions.SettingsOpenMeasurementUnitPickerAction({ currentMeasurementUnit: MeasurementUnit.METRIC }),
      new PaymentsActions.RestorePurchaseAction(),
      new AppActions.OpenNotificationSettingsAction(),
    ]);
  });

  it('before a unit is known, the unit row shows its name alone, keeps its chevron and does nothing', () => {
    const screen = open(BasicSettingsComponent);
    // The unit row is second, below the language, so its index is 1.
    const unitRow = screen.rows()[1]!;
    expect(unitRow).toMatchObject({ name: 'SETTINGS.BASIC.OPTIONS.MEASUREMENT_UNIT', value: undefined, chevron: true });
    unitRow.row.click();
    // An empty list also shows that opening the basic settings dispatches nothing, which the other
    // tests of this screen rely on when they compare whole lists.
    expect(screen.dispatched).toEqual([]);
  });

  // The taps add up over the test: Debug is hidden at 10, shown at 11 and hidden again at 22. The
  // tap on the Debug row in between does not count as a title tap.
  it('ten title taps change nothing, the eleventh shows Debug, eleven more hide it', () => {
    const screen = open(BasicSettingsComponent);
    titleTaps(screen, 10);
    expect(hasDebug(screen)).toBe(false);
    titleTaps(screen, 1);
    expect(hasDebug(screen)).toBe(true);
    screen.tap('SETTINGS.BASIC.OPTIONS.DEBUG');
    expect(screen.dispatched).toEqual([new RouterActions.RouterNavigate({ path: '/settings/debug-settings' })]);
    titleTaps(screen, 11);
    expect(hasDebug(screen)).toBe(false);
  });

  // Debug mode comes from the store and shows the row before any tap. Eleven taps are exactly the
  // number that switches the row otherwise, so the row must not depend on the taps alone.
  it('keeps Debug in debug mode, whatever the taps', () => {
    const screen = open(BasicSettingsComponent, { debugMode: true });
    expect(hasDebug(screen)).toBe(true);
    titleTaps(screen, 11);
    expect(hasDebug(screen)).toBe(true);
  });

  // Six taps before leaving and five after make eleven, enough to show Debug if the count outlived
  // the component.
  it('forgets the taps when the screen is left', () => {
    const first = open(BasicSettingsComponent);
    titleTaps(first, 6);
    first.fixture.destroy();
    // Created from the same test module, so the store and services are the same as before and only
    // the component is new. A count kept in a shared service would fail here.
    const again = TestBed.createComponent(BasicSettingsComponent);
    again.detectChanges();
    const title = again.nativeElement.querySelector('h1') as HTMLElement;
    for (let tap = 0; tap < 5; tap++) title.click();
    again.detectChanges();
    expect(again.nativeElement.textContent).not.toContain('SETTINGS.BASIC.OPTIONS.DEBUG');
  });
});

describe('the block list', () => {
  const ana = { friendCode: 'VLP00002', name: 'Ana', mainPhoto: { url: 'https://images.example/ana.jpg' } };
  // Fills the block slice through the real entity adapter, so the list has the shape the selectors
  // read. Both flags of loading and error are written out because stateOf replaces those objects
  // whole. The cast lets the tests use accounts with only the fields they need.
  const withList = (accounts: object[], flags: { loading?: boolean; error?: boolean } = {}): Slices => ({
    block: {
      blockList: BlockState.blockedProfileEntityAdapter.setAll(
        accounts as never[],
        BlockState.blockedProfileEntityAdapter.getInitialState(),
      ),
      loading: { blockList: flags.loading ?? false, unblock: false },
      error: { blockList: flags.error ?? false, unblock: false },
    },
  });
  // Reduces the screen to the three things that may stand below the title, so that each case
  // states what is absent as well as what is present.
  const shown = (element: HTMLElement) => ({
    rows: element.querySelectorAll('vl-block-list-item').length,
    empty: element.querySelector('vl-empty-state') !== null,
    error: element.querySelector('vl-error-state') !== null,
  });

  it('loads the list when it opens', () => {
    const screen = open(BlockListComponent);
    expect(screen.dispatched).toEqual([new BlockActions.LoadBlockListAction()]);
  });

  // The cases fix the precedence: accounts win over an error, an error wins over the empty state,
  // and an empty list that is still loading shows none of them.
  it.each([
    ['an empty load shows the empty state', withList([]), { rows: 0, empty: true, error: false }],
    ['a failed load shows the error state', withList([], { error: true }), { rows: 0, empty: false, error: true }],
    [
      'the first load shows nothing below the title',
      withList([], { loading: true }),
      { rows: 0, empty: false, error: false },
    ],
    [
      'accounts are listed even after a failed reload',
      withList([ana], { error: true }),
      { rows: 1, empty: false, error: false },
    ],
  ])('%s', (_name, slices, expected) => {
    const screen = open(BlockListComponent, slices);
    expect(shown(screen.element)).toEqual(expected);
  });

  // Opening the screen has already dispatched LoadBlockListAction, so only the last action is
  // compared. The retry is expected to use the separate reload action.
  it('"Try again" in the error state reloads the list', () => {
    const screen = open(BlockListComponent, withList([], { error: true }));
    const retry = screen.element.querySelector<HTMLButtonElement>('vl-error-state button')!;
    expect(retry.textContent).toContain('ERROR_MESSAGES.BUTTONS.TRY_AGAIN');
    retry.click();
    expect(screen.dispatched.at(-1)).toEqual(new BlockActions.ReloadBlockListAction());
  });

  // The second case overrides the friend code with an empty text. The account is still listed with
  // its button, and the tap must not dispatch an action without a usable code.
  it.each([
    [
      'unblocks the account at once, without a confirmation',
      ana,
      [new BlockActions.UnblockProfileAction({ friendCode: 'VLP00002' })],
    ],
    ['does nothing for an account without a friend code', { ...ana, friendCode: '' }, []],
  ])('UNBLOCK %s', (_name, account, expected) => {
    const screen = open(BlockListComponent, withList([account]));
    // Drops the load dispatched on opening. The array is emptied in place because the spy keeps
    // pushing to this same array; a new one would stay empty.
    screen.dispatched.length = 0;
    screen.element.querySelector<HTMLButtonElement>('.block-item-unblock')!.click();
    expect(screen.dispatched).toEqual(expected);
  });
});
