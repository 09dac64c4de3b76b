/*
 * Sets up the long-form onboarding screens for tests. A LongformSetting describes the situation,
 * longformState expands it to a full root state, and openLongformScreen mounts the given component
 * over that state and returns helpers to change it and to read what was dispatched. Since no
 * action changes the state, a test plays the store's part itself: it calls update for a new state
 * and emits on actions$ for an action the screen listens to.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ProfileQuestion } from '../../../../../core/models/profile-question';
import { RootState } from '../../../../../core/store/root/root-state';
import { initialRoot } from '../../../../../core/store/shared/testing/initial-root';
import { UIActionTypes, UIActions } from '../../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../../core/store/ui/ui.state';
import { NumbersConversionService } from '../../../../../core/services/formatting/numbers-conversion.service';
import { TranslateServiceToken } from '../../../../../core/services/tokens';
import { ScreenMetrics } from '../../../../../platform/device/screen-metrics';
import { NSNumbersConversionService } from '../../../../../platform/formatting/ns-numbers-conversion.service';
import { FakeTranslateService } from '../../../../../platform/i18n/fake-translate.service';
import { FakeViewService } from '../../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../../ui/controls/testing/photo-providers';
import { useEnglish } from '../../../../../ui/controls/testing/translations';
import { AccountDataItem } from '../../../models/account-data-item';
import { UpdateLongformAnswerRequest } from '../../../overlays/update-longform-answer/update-longform-answer-request';
import { AccountState } from '../../../store/account/account.state';
import { OnboardingActionTypes } from '../../../store/onboarding/onboarding.actions';
import { OnboardingState } from '../../../store/onboarding/onboarding.state';
import { OnboardingModule } from '../onboarding.module';

/**
 * The placeholder key is derived from the prompt's key: 'TRAVEL' gives 'TRAVEL_HINT'.
 */
export const prompt = (translationKey: string, answer = ''): ProfileQuestion => ({
  translationKey,
  type: 'text',
  category: 'answer',
  answer,
  placeholderKey: `${translationKey}_HINT`,
});

/**
 * The text goes into response; the answer field taken over from the prompt stays empty.
 */
export const storedAnswer = (translationKey: string, response: string): AccountDataItem => ({
  ...prompt(translationKey),
  response,
  responseTranslationKey: '',
  hidden: false,
});

/** One item per prompt, as a loaded account holds them: the one `items` gives under its key, else an empty one. */
const withAccountItems = (prompts: readonly ProfileQuestion[], items: readonly AccountDataItem[]) => [
  ...items,
  ...prompts
    .filter(({ translationKey }) => !items.some((item) => item.translationKey === translationKey))
    .map(({ translationKey }) => storedAnswer(translationKey, '')),
];

/**
 * Each key has its English text in openLongformScreen, so a key added here needs one there as
 * well.
 */
export const PROMPT_KEYS = ['PERFECT_DAY', 'GREEN_FLAG', 'FIRST_DATE', 'TRAVEL'] as const;

export interface LongformSetting {
  prompts?: ProfileQuestion[];
  /**
   * With a loaded account, prompts missing from this list get an empty item; without one, the list
   * is used as it is.
   */
  items?: AccountDataItem[];
  required?: boolean;
  url?: string;
  /** A popup on screen, as the error popup of a refused answer. */
  popupShown?: boolean;
  /** The account's long-form items as the service gave them; true when absent. */
  accountLoaded?: boolean;
}

/**
 * The prompts go into both the configuration and the long-form questions, so the two agree. A
 * field that is absent or undefined takes its default, which gives four unanswered, optional
 * prompts, a loaded account and no popup. An account not yet loaded has a null profile and no
 * filled-up items.
 */
export function longformState({
  prompts = PROMPT_KEYS.map((key) => prompt(key)),
  items = [],
  required = false,
  url = '/onboarding/longform-question',
  popupShown = false,
  accountLoaded = true,
}: LongformSetting): RootState {
  const root = initialRoot as RootState;
  return {
    ...root,
    app: {
      ...root.app,
      config: { ...root.app.config, onboardingLongformQuestionsRequired: required, onboardingQuestions: prompts },
    },
    router: { state: { url, params: {}, queryParams: {} }, navigationId: 1 },
    ui: popupShown
      ? {
          ...UIState.uiInitialState,
          popups: UIState.popupEntityAdapter.addOne(
            { id: 'apiErrorPopup', component: 'alert', componentProps: {} } as never,
            UIState.uiInitialState.popups,
          ),
        }
      : UIState.uiInitialState,
    account: {
      ...AccountState.accountInitialState,
      profile: accountLoaded ? { friendCode: 'ME' } : null,
      dataItems: AccountState.dataItemsEntityAdapter.setAll(
        accountLoaded ? withAccountItems(prompts, items) : items,
        AccountState.dataItemsEntityAdapter.getInitialState(),
      ),
    },
    onboarding: {
      ...OnboardingState.onboardingInitialState,
      longformQuestions: OnboardingState.onboardingQuestionsEntityAdapter.setAll(
        prompts,
        OnboardingState.onboardingInitialState.longformQuestions,
      ),
    },
  } as RootState;
}

/** One of the long-form screens over a mock store; dispatches are recorded, not reduced. */
export function openLongformScreen<T>(
  component: Type<T>,
  setting: LongformSetting = {},
  query: object = {},
  language = 'en',
) {
  // Stands in for the stream of actions. It is separate from the store, so recorded dispatches do
  // not turn up here, and a plain Subject does not replay: emit only after the component has
  // subscribed.
  const actions$ = new Subject<Action>();
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  // Texts come from two sources: this fake serves whoever injects TranslateServiceToken, and
  // useEnglish below fills another table. The two entries here also stand there, and should be
  // changed together.
  const translate = new FakeTranslateService({
    en: {
      'ONBOARDING.LONGFORM_QUESTIONS.BUTTONS.ALL_QUESTIONS': 'All Questions',
      'ONBOARDING.LONGFORM_QUESTIONS.LISTPICKER_EDIT_ANSWER': 'EDIT',
    },
  });
  // The language reaches only this fake; the table below is the same for each language.
  translate.setLanguage(language);
  TestBed.configureTestingModule({
    imports: [OnboardingModule],
    providers: [
      provideTranslateService(),
      provideMockActions(() => actions$),
      provideMockStore({ initialState: longformState(setting) }),
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      { provide: ScreenMetrics, useValue: { widthDIPs: 360, heightDIPs: 640 } },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: NumbersConversionService, useValue: new NSNumbersConversionService(translate) },
      ...photoProviders(),
    ],
  });
  // Filled before the component is created, so that the first render already finds its texts.
  useEnglish({
    PERFECT_DAY: 'My perfect day',
    GREEN_FLAG: 'A green flag for me',
    FIRST_DATE: 'My idea of a great first date',
    TRAVEL: 'Where I travel next',
    ONBOARDING: {
      BUTTONS: { NEXT: 'NEXT', SKIP: 'SKIP' },
      LONGFORM_QUESTIONS: {
        LIST_TITLE: 'Write your own answers',
        SELECTOR_TITLE: 'Select Prompt',
        DESCRIPTION: 'Answered {{ answered }} of {{ minimum }}',
        BUTTONS: { ALL_QUESTIONS: 'All Questions' },
        LISTPICKER_EDIT_ANSWER: 'EDIT',
        QUESTION_ITEM: { EMPTY_QUESTION: 'Select a prompt', EMPTY_ANSWER: 'Write your own answer' },
        TOAST: { REQUIRED: 'At least {{ minimum }}' },
      },
    },
  });
  // Injecting builds the test module, so all providers must be configured before this point.
  const store = TestBed.inject(MockStore<RootState>);
  const dispatched: Action[] = [];
  // Replaces dispatch before the component is created, so actions sent from its constructor or
  // first render are recorded too. The action goes no further than the array.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Lays the change over the setting the screen was opened with, not over earlier updates: after
  // update({ required: true }), a later update({ items }) falls back to the opening value of
  // required.
  const update = (next: LongformSetting) => {
    store.setState(longformState({ ...setting, ...next }));
    render();
  };
  // The payloads of the modals asked for so far, oldest first; nothing is opened.
  const modals = () =>
    (dispatched.filter((action) => action.type === UIActionTypes.SHOW_MODAL) as UIActions.UIShowModalAction[]).map(
      ({ payload }) => payload,
    );
  // Expects at least one recorded modal and throws when there is none.
  const lastModal = () => modals().at(-1)!.componentProps as unknown as UpdateLongformAnswerRequest;
  // Gives the actions themselves, so a test can tell one popup request from several.
  const completedPopups = () =>
    dispatched.filter((action) => action.type === OnboardingActionTypes.DisplayLongformQuestionSectionCompletedPopup);
  // Compares the whole trimmed text. Without a match the result is undefined in spite of the
  // assertion, so a test for an absent button can check for that.
  const headerButton = (text: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('vl-header button')].find(
      (button) => button.textContent?.trim() === text,
    )!;
  // Null when the left side of the header has no button, although the type does not say so.
  const backButton = () => element.querySelector<HTMLButtonElement>('vl-header .header-left button')!;
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    store,
    actions$,
    dispatched,
    render,
    update,
    modals,
    lastModal,
    completedPopups,
    headerButton,
    backButton,
  };
}
