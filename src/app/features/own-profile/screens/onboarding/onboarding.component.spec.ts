/*
 * Mounts the onboarding question screen over a mock store and checks what it draws and which
 * actions it sends. A case describes its situation as a Screen; stateOf turns that into a root
 * state, and setUp builds the test bed, the component and the helpers around it. The case then
 * types and taps through the rendered page and reads the recorded actions. A mock store runs no
 * reducers, so the state stays as described: after a confirmed answer the same question is still
 * the current one.
 */
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RootState } from '../../../../core/store/root/root-state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { initialRoot } from '../../../../core/store/shared/testing/initial-root';
import { screenOverMockStore } from '../../../../core/store/shared/testing/screen-over-mock-store';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { FakeResizeObserver } from '../../../../ui/testing/resize-observer.fake';
import { AccountDataItem } from '../../models/account-data-item';
import { AccountState } from '../../store/account/account.state';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';
import { OnboardingState } from '../../store/onboarding/onboarding.state';
import { OnboardingComponent } from './onboarding.component';
import { OnboardingQuestionFrameComponent, REQUIRED_NOTE_MS } from './onboarding-question-frame.component';
import { OnboardingModule } from './onboarding.module';
import { questionScreenProviders } from './testing/question-screen-providers';

/**
 * The empty answer matters: it counts as not given, so a prefilled or stored answer can take its
 * place. The note shown on a refused tap is the key in toastMsg.
 */
const NAME: ProfileQuestion = {
  translationKey: 'PROFILE_QUESTION_NAME',
  type: 'text',
  required: true,
  toastMsg: 'ONBOARDING.NAME_REQUIRED',
  answer: '',
  isVisible: true,
};
const BIRTH_DATE: ProfileQuestion = { translationKey: 'PROFILE_QUESTION_BIRTHDATE', type: 'date', required: true };
/**
 * The first choice is 'A', which is the one the choice test picks by clicking the first button.
 */
const INTERESTS: ProfileQuestion = { translationKey: 'INTERESTS', type: 'multi', required: true, choices: ['A', 'B'] };
/**
 * Carries its own limits, so the stored answer can be compared with this whole constant.
 */
const AGE_RANGE: ProfileQuestion = {
  translationKey: 'AGE_RANGE',
  type: 'range',
  required: true,
  answerRange: { min: 18, max: 80 },
};
/**
 * The one constant without a required flag, so it serves as the optional question and as the
 * second step of the flow.
 */
const MOTTO: ProfileQuestion = { translationKey: 'MOTTO', type: 'text', answer: '', isVisible: true };

/**
 * Each field left out falls back to the plainest case: NAME as the single question, at index 0,
 * nothing known of its answer, no query and left-to-right layout.
 */
interface Screen {
  questions?: ProfileQuestion[];
  index?: number;
  dataItems?: AccountDataItem[];
  prefilled?: { translationKey: string; response: string }[];
  query?: Record<string, string>;
  isRtl?: boolean;
}

function stateOf(screen: Screen): RootState {
  // An empty list is kept, because ?? replaces only null and undefined; that is how a case gets a
  // flow without questions.
  const questions = screen.questions ?? [NAME];
  const index = screen.index ?? 0;
  const adapter = OnboardingState.onboardingQuestionsEntityAdapter;
  // The current question and its index are written beside the list because no reducer derives
  // them. With [NAME, MOTTO] and index 1 the current question is MOTTO; with an empty list it is
  // undefined.
  return {
    ...initialRoot,
    app: { ...initialRoot.app, isRtl: screen.isRtl ?? false },
    onboarding: {
      ...initialRoot.onboarding,
      defaultQuestions: adapter.setAll(questions, initialRoot.onboarding.defaultQuestions),
      currentDefaultQuestion: questions[index],
      currentDefaultQuestionIndex: index,
      prefilledAnswers: OnboardingState.prefilledAnswersEntityAdapter.setAll(
        screen.prefilled ?? [],
        initialRoot.onboarding.prefilledAnswers,
      ),
    },
    account: {
      ...initialRoot.account,
      dataItems: AccountState.dataItemsEntityAdapter.setAll(screen.dataItems ?? [], initialRoot.account.dataItems),
    },
  } as RootState;
}

/** The question screen over a mock store whose dispatches are recorded. */
function setUp(screen: Screen = {}) {
  // Faked before the component exists, so the timer that hides the required note can be moved
  // forward by a case instead of waited for.
  vi.useFakeTimers();
  FakeResizeObserver.install();
  // Only the popup texts are given, to check that brand and minimum are filled in. The other cases
  // look for the bare keys, such as 'ONBOARDING.BUTTONS.SKIP'.
  const translate = new FakeTranslateService({
    en: {
      'PROMPTS.ERROR_BELOW_MINIMUM_AGE.TITLE': 'Not old enough for {{ brand }}',
      'PROMPTS.ERROR_BELOW_MINIMUM_AGE.DESCRIPTION': 'At least {{ minimum }}',
    },
  });
  translate.setLanguage('en');
  // The route stub holds nothing but the query map. As a BehaviorSubject it has a value at once,
  // which the header's back action needs before it can be worked out.
  TestBed.configureTestingModule({
    imports: [OnboardingModule],
    providers: [
      ...questionScreenProviders(translate),
      provideMockStore({ initialState: stateOf(screen) }),
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(screen.query ?? {})) },
      },
    ],
  });
  const { fixture, element, store, dispatched, render } = screenOverMockStore(OnboardingComponent, stateOf);
  const query = (selector: string) => element.querySelector<HTMLElement>(selector);
  // The cast hides a null: without questions there is no such button, and tapNext would throw.
  const nextButton = () => query('[data-onboarding="next"] button') as HTMLButtonElement;
  const tapNext = async () => {
    nextButton().click();
    await render();
  };
  // Setting the value from code raises no event, so the input event is sent by hand; without it
  // the component would not learn of the text.
  const type = async (text: string) => {
    const input = query('[data-answer="text"]') as HTMLTextAreaElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await render();
  };
  // The questions handed over for storing, in the order of dispatch. An empty list means that no
  // answer was accepted.
  const answers = () =>
    dispatched
      .filter((action) => action instanceof OnboardingActions.UpdateQuestionWithAnswerAction)
      .map((action) => (action as OnboardingActions.UpdateQuestionWithAnswerAction).payload.questions);
  return { fixture, element, store, dispatched, render, query, nextButton, tapNext, type, answers };
}

/**
 * Moves the year in UTC because toISOString also writes UTC; mixing in local time could shift the
 * day near midnight. In 2030, 17 gives today's day and month in 2013, cut to the ten characters of
 * year, month and day.
 */
function yearsBack(years: number): string {
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - years);
  return date.toISOString().slice(0, 10);
}

/**
 * Without fields this is the account's empty item for NAME: present, but with no response.
 */
const dataItem = (fields: Partial<AccountDataItem>): AccountDataItem => ({
  translationKey: NAME.translationKey,
  type: 'text',
  response: '',
  responseTranslationKey: '',
  hidden: false,
  ...fields,
});

describe('OnboardingComponent', () => {
  // Each setUp switches to fake timers, which would otherwise stay on for whatever runs next.
  afterEach(() => vi.useRealTimers());

  // Checks the very first action, so the reset has to come before anything else the screen sends.
  it('goes back to the first question when it opens', async () => {
    const bed = setUp();
    await bed.render();
    expect(bed.dispatched[0]).toEqual(new OnboardingActions.ResetQuestionsAction());
  });

  it('shows the header and the progress bar only without questions', async () => {
    const bed = setUp({ questions: [] });
    await bed.render();
    expect(bed.query('vl-header')).not.toBeNull();
    expect(bed.query('progress')).not.toBeNull();
    expect(bed.query('h1')).toBeNull();
    expect(bed.query('[data-onboarding="next"]')).toBeNull();
  });

  describe('the back control', () => {
    const backButton = (bed: ReturnType<typeof setUp>) => bed.query('vl-header button') as HTMLButtonElement | null;

    // Handling the key must still return true: the press is used up here, although it dispatches
    // nothing.
    it('is absent on the first question, where the back key does nothing', async () => {
      const bed = setUp({ questions: [NAME, MOTTO] });
      await bed.render();
      expect(backButton(bed)).toBeNull();
      // Empties the recording in place, so that what the opening dispatched does not count. The
      // helpers read this same array, so it must not be replaced by a new one.
      bed.dispatched.splice(0);
      expect(TestBed.inject(ScreenBackHandlers).handle()).toBe(true);
      expect(bed.dispatched).toEqual([]);
    });

    it('on the first question with allowBackNavigation reloads the configuration and leaves', async () => {
      const bed = setUp({ questions: [NAME, MOTTO], query: { allowBackNavigation: 'true' } });
      await bed.render();
      bed.dispatched.splice(0);
      backButton(bed)?.click();
      expect(bed.dispatched).toEqual([new AppActions.GetConfigAction(), new RouterActions.RouterBack()]);
    });

    // The tap and the key each send one action, hence the same action twice.
    it('after the first question goes to the one before, by tap and by the back key', async () => {
      const bed = setUp({ questions: [NAME, MOTTO], index: 1 });
      await bed.render();
      bed.dispatched.splice(0);
      backButton(bed)?.click();
      TestBed.inject(ScreenBackHandlers).handle();
      expect(bed.dispatched).toEqual([
        new OnboardingActions.PreviousQuestionAction(),
        new OnboardingActions.PreviousQuestionAction(),
      ]);
    });
  });

  describe('the next button', () => {
    // Spaces alone do not count as an answer. The second tap comes 4,900 ms after the first and
    // the check 100 ms later, at 5,000: the note is gone, so tapping again while it shows does not
    // prolong it.
    it('stays disabled on a required question without answer; a tap shows the note for 5,000 ms', async () => {
      const bed = setUp();
      await bed.render();
      await bed.type('   ');
      await bed.tapNext();
      expect(bed.answers()).toEqual([]);
      expect(bed.query('[data-onboarding="required-note"]')?.textContent).toContain('ONBOARDING.NAME_REQUIRED');
      await bed.render(REQUIRED_NOTE_MS - 100);
      await bed.tapNext();
      await bed.render(100);
      const frame = bed.fixture.debugElement.query(By.directive(OnboardingQuestionFrameComponent));
      expect((frame.componentInstance as OnboardingQuestionFrameComponent).requiredNoteShown()).toBe(false);
    });

    // The word does not follow the required flag: NAME is required and still reads SKIP. The flag
    // onboardingRequired turns it to NEXT, and a range reads NEXT even before it is touched.
    it.each([
      ['an optional question without answer', MOTTO, 'ONBOARDING.BUTTONS.SKIP'],
      ['a required one', NAME, 'ONBOARDING.BUTTONS.SKIP'],
      ['one that insists', { ...MOTTO, onboardingRequired: true }, 'ONBOARDING.BUTTONS.NEXT'],
      ['a range', AGE_RANGE, 'ONBOARDING.BUTTONS.NEXT'],
    ])('reads the right word for %s', async (_case, question, word) => {
      const bed = setUp({ questions: [question] });
      await bed.render();
      expect(bed.nextButton().textContent).toContain(word);
    });

    // The chosen key is stored as the string 'A' and not as a list; shownQuestion splits such a
    // string at its commas when the question is shown again.
    it('keeps a required choice list disabled until a key is chosen', async () => {
      const bed = setUp({ questions: [INTERESTS] });
      await bed.render();
      await bed.tapNext();
      expect(bed.answers()).toEqual([]);
      bed.query('vl-multi-choices button')?.click();
      await bed.render();
      await bed.tapNext();
      expect(bed.answers().map((question) => question.answer)).toEqual(['A']);
    });

    // A range counts as answered by its limits, so the empty answer text does not hold it back.
    it('lets a required range through with its range, and keeps the range on the answer', async () => {
      const bed = setUp({ questions: [AGE_RANGE] });
      await bed.render();
      await bed.tapNext();
      expect(bed.answers()).toEqual([{ ...AGE_RANGE, answer: '', isVisible: true }]);
    });
  });

  describe('confirming an answer', () => {
    // The whole list is compared, so the order counts too: the answer is stored before the flow
    // moves on.
    it('stores the typed answer, without the range, and moves on', async () => {
      const bed = setUp();
      await bed.render();
      await bed.type('Noor');
      bed.dispatched.splice(0);
      await bed.tapNext();
      expect(bed.dispatched).toEqual([
        new OnboardingActions.UpdateQuestionWithAnswerAction({
          questions: { ...NAME, answer: 'Noor', isVisible: true },
        }),
        new OnboardingActions.NextQuestionAction(),
      ]);
    });

    // The date is set on the component, past the date control. Comparing the whole list shows that
    // neither the answer nor the next question was dispatched; the texts go out already
    // translated, which the two flags tell the popup.
    it('shows the below-minimum popup, naming the brand, for a birth date 17 years back and stores nothing', async () => {
      const bed = setUp({ questions: [BIRTH_DATE] });
      await bed.render();
      bed.fixture.componentInstance.currentAnswer.set(yearsBack(17));
      await bed.render();
      bed.dispatched.splice(0);
      await bed.tapNext();
      expect(bed.dispatched).toEqual([
        new UIActions.UIShowBasicApiErrorPopupAction({
          title: 'Not old enough for VedudEr',
          titleTranslated: true,
          body: 'At least 18',
          bodyTranslated: true,
        }),
      ]);
    });

    // Covers the inside of the allowed ages and the upper end; 17 years, in the case above, covers
    // the lower one.
    it.each([
      ['20 years back', 20, true],
      ['81 years back', 81, false],
    ])('takes a birth date %s only inside the ages', async (_case, years, taken) => {
      const bed = setUp({ questions: [BIRTH_DATE] });
      await bed.render();
      bed.fixture.componentInstance.currentAnswer.set(yearsBack(years));
      await bed.render();
      await bed.tapNext();
      expect(bed.answers().length).toBe(taken ? 1 : 0);
    });
  });

  describe('what the question starts from', () => {
    // The rows go up the order of precedence. Each row has the prefilled answer, since none of
    // them overrides it; the third shows that an empty account item still displaces it and leaves
    // the field blank.
    it.each([
      ['the prefilled answer', {}, 'Prefilled'],
      ['the account’s answer over the prefilled one', { dataItems: [dataItem({ response: 'Stored' })] }, 'Stored'],
      ['nothing when the account holds an empty item', { dataItems: [dataItem({})] }, ''],
      [
        'the answer given in the flow over both',
        { questions: [{ ...NAME, answer: 'Given' }], dataItems: [dataItem({ response: 'Stored' })] },
        'Given',
      ],
    ])('shows %s', async (_case, screen: Screen, shown) => {
      const bed = setUp({ prefilled: [{ translationKey: NAME.translationKey, response: 'Prefilled' }], ...screen });
      await bed.render();
      expect((bed.query('[data-answer="text"]') as HTMLTextAreaElement).value).toBe(shown);
    });

    // NAME itself says visible, so the false can only come from the hidden flag of the account's
    // item.
    it('keeps a hidden account answer hidden when it is confirmed again', async () => {
      const bed = setUp({ dataItems: [dataItem({ response: 'Stored', hidden: true })] });
      await bed.render();
      await bed.tapNext();
      expect(bed.answers()[0]).toMatchObject({ answer: 'Stored', isVisible: false });
    });
  });
});
