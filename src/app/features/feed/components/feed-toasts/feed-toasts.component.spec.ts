/*
 * Drives the feed's toast strip on a mock store and checks which cards it draws, in which order,
 * and which actions their taps dispatch. The function open builds the component with its selectors
 * overridden, set changes their results while it runs, and settle moves the fake clock and the
 * fake animations on so that cards can come and go. The helpers share the fixture, store, dispatch
 * spy and fake views that open assigns, so a test has to call open first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FeedProfile, MissingFromProfile } from '../../../../core/models';
import { ProfileCompletionService } from '../../../../core/services/profile-gates';
import { AppState } from '../../../../core/store/app/app.state';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { AccountActions } from '../../../own-profile/store/account/account.actions';
import { AccountState } from '../../../own-profile/store/account/account.state';
import { UserState } from '../../../sign-in/store/user/user.state';
import { FeedActions } from '../../store/feed/feed.actions';
import { FeedState } from '../../store/feed/feed.state';
import { feedProfile } from '../../store/testing/feed-test-bed';
import { FeedModule } from '../../screens/feed/feed.module';
import { FeedToastsComponent } from './feed-toasts.component';

/**
 * The store values a test can choose, one per overridden selector. A key left out gets its default
 * in open, while a later set leaves it as it was.
 */
interface ToastsStore {
  profiles?: FeedProfile[];
  didShowTutorialToast?: boolean;
  didShowAccountPausedToast?: boolean;
  accountPaused?: boolean;
  isGuest?: boolean;
  missing?: MissingFromProfile;
  invalidAnswers?: number;
}

type Toast = 'tutorial' | 'paused-account' | 'incomplete-profile';

describe('FeedToastsComponent', () => {
  let fixture: ComponentFixture<FeedToastsComponent>;
  let store: MockStore;
  let dispatched: () => Action[];
  let views: FakeViewService;

  // Ties each ToastsStore key to its selector. The names have to match, since set finds the
  // selector by the key alone.
  const selectors = {
    profiles: FeedState.selectAllProfiles,
    didShowTutorialToast: FeedState.selectDidShowTutorialToast,
    didShowAccountPausedToast: FeedState.selectDidShowAccountPausedToast,
    accountPaused: UserState.selectAccountPaused,
    isGuest: UserState.selectIsGuest,
    missing: AppState.selectMissingFromProfile,
    invalidAnswers: AccountState.selectDataItemIsInvalid,
  } as const;

  // Required makes the compiler ask for a default for each key. That matters because the mock
  // state is an empty object, and a selector without an override would run against it.
  const defaults: Required<ToastsStore> = {
    profiles: [],
    didShowTutorialToast: false,
    didShowAccountPausedToast: false,
    accountPaused: false,
    isGuest: false,
    missing: {},
    invalidAnswers: 0,
  };

  function set(values: ToastsStore): void {
    for (const [key, value] of Object.entries(values)) {
      const selector = selectors[key as keyof ToastsStore] as MemoizedSelector<object, unknown>;
      store.overrideSelector(selector, value);
    }
    // An override only changes what the selector returns; running subscriptions hear of it when
    // the state is refreshed.
    store.refreshState();
  }

  /** Lets the fades enter and finish, and redraws. */
  async function settle(): Promise<void> {
    // Draws first, so that a card that has just begun to apply exists and can start its fade.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // Ends the animations started so far. The clock then moves once more to run what waits for
    // their end, and the last redraw shows the outcome.
    views.finishAll();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The order counts: fake timers come before the component, so the timers it starts are fake; the
  // spy and the selector values come before it too, so its first draw sees the chosen state and
  // early dispatches are recorded. Given values win over the defaults.
  async function open(values: ToastsStore = {}): Promise<FeedToastsComponent> {
    vi.useFakeTimers();
    views = new FakeViewService();
    TestBed.configureTestingModule({
      imports: [FeedModule],
      providers: [
        provideMockStore({}),
        provideTranslateService(),
        ProfileCompletionService,
        { provide: NSViewService, useValue: views.asService() },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    // Reads the spy's calls afresh each time, so it lists what was dispatched since open, in
    // order.
    dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
    set({ ...defaults, ...values });
    fixture = TestBed.createComponent(FeedToastsComponent);
    await settle();
    return fixture.componentInstance;
  }

  // The names come in document order, so comparing the list checks the order of the cards as well.
  const shown = (): Toast[] =>
    Array.from(fixture.nativeElement.querySelectorAll('vl-card-tutorial') as NodeListOf<HTMLElement>).map(
      (card) => card.dataset['toast'] as Toast,
    );
  // Null when the card is not drawn. The three helpers below assume that it is, so a missing card
  // fails the test with a TypeError.
  const toast = (name: Toast) => fixture.nativeElement.querySelector(`[data-toast="${name}"]`) as HTMLElement | null;
  const tapText = (name: Toast) => toast(name)!.querySelector<HTMLButtonElement>('.card-tutorial-text')!.click();
  const tapClose = (name: Toast) => toast(name)!.querySelector<HTMLButtonElement>('.card-tutorial-close')!.click();
  const textOf = (name: Toast) => toast(name)!.querySelector('.card-tutorial-text')!.textContent!.trim();

  afterEach(() => {
    // The optional call covers an open that threw before there was a fixture. The component goes
    // while the timers are still fake, and only then do the real ones return.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Each row holds a title, the values laid over the defaults and the toasts expected. A toast
  // closed earlier is expressed by its flag: accountPaused true with didShowAccountPausedToast
  // true makes paused && !didShow false, so no card appears.
  it.each<[string, ToastsStore, Toast[]]>([
    ['nothing for an empty feed', {}, []],
    ['the tutorial for a feed with people', { profiles: [feedProfile('A')] }, ['tutorial']],
    ['no tutorial once it was closed', { profiles: [feedProfile('A')], didShowTutorialToast: true }, []],
    ['the paused toast while the account is paused', { accountPaused: true }, ['paused-account']],
    ['no paused toast once it was closed', { accountPaused: true, didShowAccountPausedToast: true }, []],
    ['the incomplete toast while photos are missing', { missing: { remainingPhotos: 2 } }, ['incomplete-profile']],
    ['the incomplete toast while an answer is flagged', { invalidAnswers: 1 }, ['incomplete-profile']],
    [
      'all three, in that order',
      { profiles: [feedProfile('A')], accountPaused: true, missing: { missingProfileQuestions: ['Q'] } },
      ['tutorial', 'paused-account', 'incomplete-profile'],
    ],
  ])('shows %s', async (_, values, expected) => {
    await open(values);
    expect(shown()).toEqual(expected);
  });

  // Both rows have one profile, so the tutorial shows either way and isGuest changes just its
  // text. No translations are loaded, so ngx-translate gives back the key, and the keys are what
  // is compared.
  it.each([
    [true, 'TOASTS.TUTORIAL_EXPLORE_FEEDS'],
    [false, 'TOASTS.TUTORIAL_FIRST_TIME_FEEDS'],
  ])('tells a guest (%s) its own tutorial text', async (isGuest, text) => {
    await open({ profiles: [feedProfile('A')], isGuest });
    expect(textOf('tutorial')).toBe(text);
  });

  it('makes the tutorial when the first people arrive, and takes it away when the feed empties', async () => {
    await open();
    set({ profiles: [feedProfile('A')] });
    await settle();
    expect(shown()).toEqual(['tutorial']);
    // The fade slides it down from above its slot.
    expect(views.animations.at(-1)?.options).toMatchObject({ translate: { x: 0, y: 0 }, opacity: 1 });
    set({ profiles: [] });
    await settle();
    expect(shown()).toEqual([]);
  });

  // The mock store runs no reducers, so the close actions leave the didShow flags as they are and
  // both cards can still be tapped afterwards. The last tap, on the tutorial's text, adds no
  // action, which the exact list of three proves.
  it('closes the tutorial and the paused toast through the slice, and opens the account from the paused text', async () => {
    await open({ profiles: [feedProfile('A')], accountPaused: true });
    tapClose('tutorial');
    tapClose('paused-account');
    tapText('paused-account');
    tapText('tutorial');
    expect(dispatched()).toEqual([
      new FeedActions.UpdateTutorialToastStateAction({ didShow: true }),
      new FeedActions.UpdatePausedAccountToastStateAction({ didShow: true }),
      new FeedActions.SelectPausedToastAction(),
    ]);
  });

  // In the last row both flags are set and the account editor wins, because the component tests
  // the flagged answer first.
  it.each<[string, ToastsStore, Action]>([
    ['a flagged answer to the account editor', { invalidAnswers: 2 }, new AccountActions.ViewEditAccountAction()],
    [
      'a missing part to the completion flow',
      { missing: { remainingLongFormQuestions: 1 } },
      new AccountActions.ViewCompleteProfileAction(),
    ],
    [
      'both to the account editor',
      { invalidAnswers: 1, missing: { remainingPhotos: 1 } },
      new AccountActions.ViewEditAccountAction(),
    ],
  ])('leads the incomplete-profile text for %s', async (_, values, expected) => {
    await open(values);
    tapText('incomplete-profile');
    expect(dispatched()).toEqual([expected]);
  });

  it('closes the incomplete-profile toast until a completeness stream tells again', async () => {
    await open({ missing: { remainingPhotos: 1 } });
    // Closing clears the component's own two flags and dispatches nothing, unlike the other two
    // toasts, whose closing is kept in the store.
    tapClose('incomplete-profile');
    await settle();
    expect(shown()).toEqual([]);
    expect(dispatched()).toEqual([]);
    // The same answer again says nothing new.
    set({ missing: { remainingPhotos: 1 } });
    await settle();
    expect(shown()).toEqual([]);
    // The flagged answer makes one of the two streams emit, and combineLatest then sets both flags
    // from their latest values, which brings the card back.
    set({ invalidAnswers: 1 });
    await settle();
    expect(shown()).toEqual(['incomplete-profile']);
  });
});
