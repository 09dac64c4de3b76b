/*
 * Renders the guest question screen over a mock store and checks both what it shows and which
 * actions it dispatches. Each test hands its questions to setUp, renders, works the real controls
 * through the DOM and then reads the recorded actions. The mock store runs no reducers, so a
 * dispatched action does not bring up the next question, and a test that needs another question or
 * answer starts with it in the state.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { ScreenBackHandlers } from '../../../../core/services/back-key/screen-back-handlers';
import { RootState } from '../../../../core/store/root/root-state';
import { initialRoot } from '../../../../core/store/shared/testing/initial-root';
import { screenOverMockStore } from '../../../../core/store/shared/testing/screen-over-mock-store';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { FakeResizeObserver } from '../../../../ui/testing/resize-observer.fake';
import { GuestOnboardingActions } from '../../store/guest-onboarding/guest-onboarding.actions';
import { GuestOnboardingState } from '../../store/guest-onboarding/guest-onboarding.state';
import { REQUIRED_NOTE_MS } from '../onboarding/onboarding-question-frame.component';
import { GuestOnboardingComponent } from './guest-onboarding.component';
import { GuestOnboardingModule } from './guest-onboarding.module';
import { questionScreenProviders } from '../onboarding/testing/question-screen-providers';

/**
 * Required and with a toastMsg, the pair the required note depends on; one test removes the
 * message to see the note stay away.
 */
const GENDER: ProfileQuestion = {
  translationKey: 'GUEST_GENDER',
  type: 'choice',
  required: true,
  toastMsg: 'PROFILE_TOAST_ANSWER_REQUIRED',
  choices: ['MALE', 'FEMALE'],
  answer: '',
};
const AGE_RANGE: ProfileQuestion = {
  translationKey: 'GUEST_AGE_RANGE',
  type: 'range',
  answer: '',
  answerRange: { min: 18, max: 80 },
};
const INTERESTS: ProfileQuestion = { translationKey: 'INTERESTS', type: 'multi', choices: ['A', 'B', 'C'], answer: '' };
const NICKNAME: ProfileQuestion = { translationKey: 'NICKNAME', type: 'text', answer: '' };

/**
 * Builds the state, the module and the helpers for one test. The index picks both currentQuestion
 * and currentQuestionIndex, so the two agree; an empty list leaves currentQuestion undefined,
 * which is the case without guest questions.
 */
function setUp(questions: ProfileQuestion[], { index = 0, isRtl = false } = {}) {
  // Set before the component exists, so that timers it starts are fake ones; afterEach puts the
  // real ones back.
  vi.useFakeTimers();
  FakeResizeObserver.install();
  const translate = new FakeTranslateService({ en: {} });
  translate.setLanguage('en');
  // The slice's own adapter builds the collection, so ids and order follow the same rules as in
  // the running store.
  const adapter = GuestOnboardingState.guestOnboardingQuestionsEntityAdapter;
  const state = {
    ...initialRoot,
    app: { ...initialRoot.app, isRtl },
    guestOnboarding: {
      questions: adapter.setAll(questions, adapter.getInitialState()),
      currentQuestion: questions[index],
      currentQuestionIndex: index,
    },
  } as RootState;
  TestBed.configureTestingModule({
    imports: [GuestOnboardingModule],
    providers: [...questionScreenProviders(translate), provideMockStore({ initialState: state })],
  });
  const { element, dispatched, render } = screenOverMockStore(GuestOnboardingComponent, () => state);
  const query = (selector: string) => element.querySelector<HTMLElement>(selector);
  // Looked up again at each call, as a render may replace the button; the cast hides a null when
  // no question is shown.
  const nextButton = () => query('[data-onboarding="next"] button') as HTMLButtonElement;
  const tapNext = async () => {
    nextButton().click();
    await render();
  };
  // Keeps only the questions sent for storing, in dispatch order, so the reset and the moves do
  // not get into the comparison.
  const answers = () =>
    dispatched
      .filter((action) => action instanceof GuestOnboardingActions.UpdateQuestionWithAnswerAction)
      .map((action) => (action as GuestOnboardingActions.UpdateQuestionWithAnswerAction).payload.question);
  return { element, dispatched, render, query, nextButton, tapNext, answers };
}

describe('GuestOnboardingComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the flow over when it opens', async () => {
    const bed = setUp([GENDER]);
    await bed.render();
    // Index 0 matters: the reset comes from the constructor, ahead of anything a tap could
    // dispatch.
    expect(bed.dispatched[0]).toEqual(new GuestOnboardingActions.ResetQuestionsAction());
  });

  it('shows the header alone without guest questions', async () => {
    const bed = setUp([]);
    await bed.render();
    expect(bed.query('vl-header')).not.toBeNull();
    expect(bed.query('h1')).toBeNull();
    expect(bed.query('[data-onboarding="next"]')).toBeNull();
    expect(bed.query('progress')).toBeNull();
  });

  it.each([
    [false, '18 - 80'],
    [true, '80 - 18'],
  ])('shows an optional range with its full bounds (right to left %s) and an enabled NEXT', async (isRtl, label) => {
    // The question goes in without a range, so the 18 and 80 in the label have to be filled in on
    // the way to the screen. Right to left swaps only the label's order, not the bounds.
    const bed = setUp([{ ...AGE_RANGE, answerRange: undefined }], { isRtl });
    await bed.render();
    expect(bed.query('[data-answer="range"]')?.textContent?.trim()).toBe(label);
    expect(bed.nextButton().disabled).toBe(false);
    expect(bed.nextButton().textContent).toContain('ONBOARDING.BUTTONS.NEXT');
  });

  it('confirms an unmoved range with its bounds, then moves on', async () => {
    const bed = setUp([AGE_RANGE]);
    await bed.render();
    await bed.tapNext();
    // The blank answer stays blank and the bounds travel in answerRange, which updateAnswer keeps
    // for this type alone.
    expect(bed.answers()).toEqual([{ ...AGE_RANGE, answerRange: { min: 18, max: 80 } }]);
    expect(bed.dispatched.at(-1)).toEqual(new GuestOnboardingActions.NextQuestionAction());
  });

  it('keeps a required choice closed until a key is chosen, with its note, and stores the key without a range', async () => {
    const bed = setUp([GENDER]);
    await bed.render();
    // The first tap comes with nothing chosen: no answer may be dispatched, and the note has to
    // appear instead.
    await bed.tapNext();
    expect(bed.answers()).toEqual([]);
    expect(bed.query('[data-onboarding="required-note"]')).not.toBeNull();

    // The second button stands for the second entry of choices, hence FEMALE in the stored answer.
    bed.element.querySelectorAll<HTMLButtonElement>('vl-choices button')[1].click();
    // The note's own duration is passed to render, so the second tap follows the time the note
    // takes.
    await bed.render(REQUIRED_NOTE_MS);
    await bed.tapNext();
    expect(bed.answers()).toEqual([{ ...GENDER, answer: 'FEMALE' }]);
  });

  it('shows no note for a required question without one', async () => {
    const bed = setUp([{ ...GENDER, toastMsg: undefined }]);
    await bed.render();
    await bed.tapNext();
    expect(bed.query('[data-onboarding="required-note"]')).toBeNull();
  });

  it('stores two chosen options joined by ",", in option order', async () => {
    const bed = setUp([INTERESTS]);
    await bed.render();
    const options = bed.element.querySelectorAll<HTMLButtonElement>('vl-multi-choices button');
    // Tapped in the order C, A, yet A,C is expected. answerText joins the array as it finds it, so
    // the option order has to be settled by the control before confirming.
    options[2].click();
    options[0].click();
    await bed.render();
    await bed.tapNext();
    expect(bed.answers().map((question) => question.answer)).toEqual(['A,C']);
  });

  it('shows a stored answer again', async () => {
    const bed = setUp([{ ...NICKNAME, answer: 'Sam' }]);
    await bed.render();
    expect((bed.query('[data-answer="text"]') as HTMLInputElement).value).toBe('Sam');
    expect(bed.nextButton().textContent).toContain('ONBOARDING.BUTTONS.NEXT');
  });

  it('reads SKIP on an optional question left blank', async () => {
    const bed = setUp([NICKNAME]);
    await bed.render();
    expect(bed.nextButton().textContent).toContain('ONBOARDING.BUTTONS.SKIP');
    await bed.tapNext();
    // Skipping is a confirm as well: the blank answer is sent for storing, not left out.
    expect(bed.answers()).toEqual([{ ...NICKNAME, answer: '' }]);
  });

  it('goes a question back by the header and by the back key, on the first one as well', async () => {
    const bed = setUp([GENDER, AGE_RANGE]);
    await bed.render();
    // Empties the recorded list in place, which drops the reset of the opening and keeps the same
    // array filling up; the two steps back can then be compared as the whole list.
    bed.dispatched.splice(0);
    (bed.query('vl-header button') as HTMLButtonElement).click();
    // True tells that the screen has taken the key press. The first question is on screen here,
    // and the component still only dispatches the step back.
    expect(TestBed.inject(ScreenBackHandlers).handle()).toBe(true);
    expect(bed.dispatched).toEqual([
      new GuestOnboardingActions.PreviousQuestionAction(),
      new GuestOnboardingActions.PreviousQuestionAction(),
    ]);
  });
});
