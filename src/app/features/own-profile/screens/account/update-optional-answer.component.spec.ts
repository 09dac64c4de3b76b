/*
 * Checks the prompt browser in a rendered component over a mocked store. A setting is turned into
 * a whole store state, the screen is opened on it, and the checks read the DOM or the recorded
 * dispatches. Dispatched actions are recorded but reach no reducer or effect, so a test plays the
 * outcome itself: it emits the success or failure on the action stream and sets the next state by
 * hand. Modals and popups are therefore never drawn; their callbacks are taken from the recorded
 * payload and called directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../core/config';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { useEnglish } from '../../../../ui/controls/testing/translations';
import { AccountDataItem } from '../../models/account-data-item';
import { UpdateLongformAnswerRequest } from '../../overlays/update-longform-answer/update-longform-answer-request';
import { AccountActionTypes, AccountActions } from '../../store/account/account.actions';
import { AccountState } from '../../store/account/account.state';
import { AccountModule } from './account.module';
import { UpdateOptionalAnswerComponent } from './update-optional-answer.component';

/**
 * The defaults make an unanswered long-form prompt: an empty response counts as no answer, and the
 * category 'answer' is what sets prompts apart from other profile questions.
 */
const item = (translationKey: string, response = '', category = 'answer'): AccountDataItem => ({
  translationKey,
  type: 'text',
  category,
  response,
  responseTranslationKey: '',
  hidden: false,
});

/**
 * One item for each case: PERFECT_DAY is answered, NAME belongs to another category, and
 * GREEN_FLAG and FIRST_DATE remain to be offered, in that order. The expected card titles and list
 * rows below depend on this order.
 */
const stored = [item('PERFECT_DAY', 'A long walk'), item('GREEN_FLAG'), item('NAME', '', 'about'), item('FIRST_DATE')];

interface Setting {
  /**
   * Used while loaded is true; an account that has not loaded has no items, whatever is given
   * here.
   */
  items?: AccountDataItem[];
  /**
   * False leaves the profile null as well as the items empty, which is how the screen tells a
   * loading account from one that has no prompts.
   */
  loaded?: boolean;
  /** The configuration's questions. */
  configured?: AccountDataItem[];
  loadError?: string;
  /**
   * Left out, the route has no such parameter and the list holds unanswered prompts alone.
   */
  questionKey?: string;
}

/**
 * Builds the state from scratch each time, so an omitted field returns to its default rather than
 * keeping an earlier value. The configured questions default to the same items as the account,
 * which means that with an empty item list the configuration still has prompts and the screen
 * keeps waiting.
 */
function stateOf({ items = stored, loaded = true, loadError, questionKey, configured = stored }: Setting) {
  return {
    app: { ...AppState.appInitialState, config: { onboardingQuestions: configured } },
    ui: UIState.uiInitialState,
    router: {
      state: {
        url: `/account/update-optional-answer${questionKey ? `/${questionKey}` : ''}`,
        params: questionKey ? { questionKey } : {},
        queryParams: {},
      },
      navigationId: 1,
    },
    account: {
      ...AccountState.accountInitialState,
      profile: loaded ? { friendCode: 'me' } : null,
      dataItems: AccountState.dataItemsEntityAdapter.setAll(
        loaded ? items : [],
        AccountState.dataItemsEntityAdapter.getInitialState(),
      ),
      errors: { accountLoad: loadError ?? null, accountNotFound: null },
    },
  };
}

/**
 * Opens the screen on a setting and returns helpers to drive and read it. The order matters: the
 * providers are configured before anything is injected, and dispatch is replaced before the
 * component is created, so nothing it sends is missed.
 */
function open(setting: Setting = {}) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    imports: [AccountModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => actions$),
      provideMockStore({ initialState: stateOf(setting) }),
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      { provide: ScreenMetrics, useValue: { widthDIPs: 360, heightDIPs: 640 } },
      ...photoProviders(),
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
    ],
  });
  useEnglish({
    GREEN_FLAG: 'A green flag for me',
    FIRST_DATE: 'My idea of a great first date',
    PERFECT_DAY: 'My perfect day',
    ACCOUNT: { EDIT: { UPDATE_OPTIONAL_TITLE: 'Select Prompt', BUTTONS: { ALL_QUESTIONS: 'All questions' } } },
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Recording in place of dispatching leaves the state as the test set it; a save, for example,
  // does not change the account.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(UpdateOptionalAnswerComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Filters the recorded actions afresh on each call, so it reflects what was dispatched up to
  // that moment.
  const modals = () =>
    (dispatched.filter((action) => action.type === UIActionTypes.SHOW_MODAL) as UIActions.UIShowModalAction[]).map(
      ({ payload }) => payload,
    );
  const lastModal = () => modals().at(-1)!.componentProps as unknown as UpdateLongformAnswerRequest;
  // Takes the first popup recorded, unlike lastModal, which takes the latest; a test that opens
  // the list twice would still see the first request.
  const listRequest = () =>
    (dispatched.find((action) => action.type === UIActionTypes.SHOW_POPUP) as UIActions.UIShowPopupAction).payload;
  const cardTitles = () =>
    ['previous', 'current', 'next'].map(
      (slot) => element.querySelector(`.carousel-card[data-slot="${slot}"] h2`)?.textContent?.trim() ?? '',
    );
  // The match is on the exact rendered text. The translation reads 'All questions' while the tests
  // look for 'ALL QUESTIONS', so the capitals must be in the DOM text itself: textContent does not
  // reflect CSS casing.
  const headerButton = (text: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('vl-header button')].find(
      (button) => button.textContent?.trim() === text,
    )!;
  // Leaving out the question key here also removes it from the route, which would make the screen
  // take a new list if it had been opened with one.
  const update = (next: Setting) => {
    store.setState(stateOf(next));
    render();
  };
  return {
    fixture,
    element,
    store,
    actions$,
    dispatched,
    render,
    modals,
    lastModal,
    listRequest,
    cardTitles,
    headerButton,
    update,
  };
}

describe('UpdateOptionalAnswerComponent', () => {
  // With two prompts offered the carousel wraps round: GREEN_FLAG is current, and FIRST_DATE
  // stands both before and after it.
  it('offers the unanswered long-form prompts as cards, in their stored order', () => {
    const screen = open();
    expect(screen.element.querySelector('h1')?.textContent?.trim()).toBe('Select Prompt');
    expect(screen.cardTitles()).toEqual([
      'My idea of a great first date',
      'A green flag for me',
      'My idea of a great first date',
    ]);
  });

  // PERFECT_DAY joins the list despite its answer and keeps its stored place at the front, so the
  // previous card is the last of the three, FIRST_DATE.
  it('also offers the prompt the route names, answered or not', () => {
    const screen = open({ questionKey: 'PERFECT_DAY' });
    expect(screen.cardTitles()).toEqual(['My idea of a great first date', 'My perfect day', 'A green flag for me']);
  });

  // GREEN_FLAG gains an answer in the new state, yet its card stays, because the list is taken
  // once per route key and the key is unchanged.
  it('keeps its list while the account changes under the same route', () => {
    const screen = open();
    screen.update({
      items: [item('PERFECT_DAY', 'A long walk'), item('GREEN_FLAG', 'Now written'), item('FIRST_DATE')],
    });
    expect(screen.cardTitles()).toEqual([
      'My idea of a great first date',
      'A green flag for me',
      'My idea of a great first date',
    ]);
  });

  // The two cases with an empty item list differ in the configuration alone: with prompts
  // configured the items are still expected, so the spinner stays; with none configured, empty is
  // the final result.
  it.each([
    ['every prompt answered shows the empty state', { items: [item('PERFECT_DAY', 'Yes')] }, 'vl-empty-state'],
    ['an account still loading shows the spinner', { loaded: false }, '.optional-answer-spinner'],
    ['an account loaded before the configuration shows the spinner', { items: [] }, '.optional-answer-spinner'],
    [
      'a configuration without prompts shows the empty state',
      { items: [], configured: [item('NAME', '', 'about')] },
      'vl-empty-state',
    ],
    ['a failed account load shows the error with a retry', { loaded: false, loadError: 'offline' }, 'vl-error-state'],
  ])('%s', (_name, setting, shown) => {
    const screen = open(setting);
    expect(screen.element.querySelector(shown)).not.toBeNull();
    expect(screen.element.querySelector('vl-questions-carousel')).toBeNull();
  });

  it('takes its list once the account has loaded', () => {
    const screen = open({ loaded: false });
    screen.update({});
    expect(screen.cardTitles()[1]).toBe('A green flag for me');
  });

  it('the retry reloads the account', () => {
    const screen = open({ loaded: false, loadError: 'offline' });
    (screen.element.querySelector('vl-error-state button') as HTMLButtonElement).click();
    // The exact comparison also shows that opening the screen in this state dispatches nothing by
    // itself.
    expect(screen.dispatched.map(({ type }) => type)).toEqual([AccountActionTypes.LoadAccount]);
  });

  it('a chosen card opens the answer modal with an empty field that closes on a tap on its prompt', () => {
    const screen = open();
    (screen.element.querySelector('.carousel-card[data-slot="current"] button') as HTMLButtonElement).click();
    expect(screen.modals()).toMatchObject([
      {
        id: 'updateLongformAnswer',
        componentType: 'updateLongfromAnswer',
        modalProps: { hideCloseButton: true },
        componentProps: { questionKey: 'GREEN_FLAG', currentAnswer: '', openCarouselOnEdit: false },
      },
    ]);
    // toMatchObject ignores additional properties, so the absence of a question list needs its own
    // check.
    expect(screen.modals()[0]!.componentProps).not.toHaveProperty('questions');
  });

  it('a saved answer posts the text with hidden false', () => {
    const screen = open();
    (screen.element.querySelector('.carousel-card[data-slot="current"] button') as HTMLButtonElement).click();
    screen.lastModal().onSave!('GREEN_FLAG', 'Kindness to waiters.');
    expect(screen.dispatched.at(-1)).toEqual(
      new AccountActions.UpdateAnswerTextAction({
        question: { question: 'GREEN_FLAG', answer: 'Kindness to waiters.', hidden: false },
      }),
    );
  });

  it('a refused answer opens the modal again with the text once the error popup has come and gone', () => {
    const screen = open();
    (screen.element.querySelector('.carousel-card[data-slot="current"] button') as HTMLButtonElement).click();
    screen.lastModal().onSave!('GREEN_FLAG', 'Kindness to waiters.');
    const withPopup = {
      ...stateOf({}),
      ui: {
        ...UIState.uiInitialState,
        popups: UIState.popupEntityAdapter.addOne(
          { id: 'apiErrorPopup', component: 'alert', componentProps: {} } as never,
          UIState.uiInitialState.popups,
        ),
      },
    };
    // The save already listens for its outcome, but the modal must not reopen yet: the count stays
    // at one until the popup has appeared and then left the state.
    screen.actions$.next(new AccountActions.UpdateAnswerFailureAction({ error: 'refused' }));
    expect(screen.modals()).toHaveLength(1);
    screen.store.setState(withPopup);
    expect(screen.modals()).toHaveLength(1);
    screen.store.setState(stateOf({}));
    expect(screen.modals()).toHaveLength(2);
    expect(screen.lastModal()).toMatchObject({
      questionKey: 'GREEN_FLAG',
      currentAnswer: 'Kindness to waiters.',
      openCarouselOnEdit: false,
    });
    // The listener ended with the first outcome, and the reopened modal has not been saved, so a
    // second failure finds nobody waiting and the count stays at two.
    screen.actions$.next(new AccountActions.UpdateAnswerFailureAction({ error: 'again' }));
    screen.store.setState(withPopup);
    screen.store.setState(stateOf({}));
    expect(screen.modals()).toHaveLength(2);
  });

  it('a saved answer opens nothing more', () => {
    const screen = open();
    (screen.element.querySelector('.carousel-card[data-slot="current"] button') as HTMLButtonElement).click();
    screen.lastModal().onSave!('GREEN_FLAG', 'Kindness');
    screen.actions$.next(
      new AccountActions.UpdateAnswerSuccessAction({
        account: {} as AccountActions.UpdateAnswerSuccessAction['payload']['account'],
      }),
    );
    // The success has used up the single outcome the save waits for. A failure that belongs to
    // some later request must not bring this answer back.
    screen.actions$.next(new AccountActions.UpdateAnswerFailureAction({ error: 'a later one' }));
    expect(screen.modals()).toHaveLength(1);
  });

  describe('ALL QUESTIONS', () => {
    // Rows carry translation keys as both name and value, with translation left to the list; the
    // value is what the list reports back on selection.
    it('opens the full list titled by its key, one row per offered prompt', () => {
      const screen = open();
      screen.headerButton('ALL QUESTIONS').click();
      expect(screen.listRequest()).toMatchObject({
        id: 'optionalQuestionsPicker',
        component: 'listPicker',
        popupProps: { fullScreen: true },
        componentProps: {
          title: 'ACCOUNT.EDIT.BUTTONS.ALL_QUESTIONS',
          shouldTranslate: true,
          autoClose: true,
          options: [
            { displayName: 'GREEN_FLAG', value: 'GREEN_FLAG' },
            { displayName: 'FIRST_DATE', value: 'FIRST_DATE' },
          ],
        },
      });
    });

    // 'GONE' matches no offered prompt, so the first one, GREEN_FLAG, is opened instead.
    it.each([
      ['a row opens the answer modal for its prompt', 'FIRST_DATE', 'FIRST_DATE'],
      ['a key no longer listed opens the first prompt', 'GONE', 'GREEN_FLAG'],
    ])('%s', (_name, reported, opened) => {
      const screen = open();
      screen.headerButton('ALL QUESTIONS').click();
      (screen.listRequest().componentProps!['onOptionSelect'] as (key: string) => void)(reported);
      expect(screen.lastModal()).toMatchObject({ questionKey: opened, currentAnswer: '' });
    });

    // The fallback to the first prompt has nothing to fall back to here. PERFECT_DAY exists in the
    // account but was not offered, so reporting it opens no modal either.
    it('with every prompt answered the list has no rows and a report opens nothing', () => {
      const screen = open({ items: [item('PERFECT_DAY', 'Yes')] });
      screen.headerButton('ALL QUESTIONS').click();
      expect(screen.listRequest().componentProps!['options']).toEqual([]);
      (screen.listRequest().componentProps!['onOptionSelect'] as (key: string) => void)('PERFECT_DAY');
      expect(screen.modals()).toEqual([]);
    });
  });
});
