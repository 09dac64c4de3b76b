/*
 * Runs the onboarding reducer as a plain function, with no store. A slice starts from the initial
 * state, takes one action after another, and is then checked either on its own fields or through
 * the selectors of the state namespace. The question constants are shared by the tests, so
 * variants are spread copies and the constants stay usable as expected values. The last group
 * covers restoring a saved slice, where fields of the wrong shape must not reach the selectors.
 */
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { OnboardingActions } from './onboarding.actions';
import { onboardingReducer } from './onboarding.reducer';
import { OnboardingState } from './onboarding.state';

const NAME: ProfileQuestion = { translationKey: 'NAME', type: 'text', answer: '', isVisible: true };
/**
 * The one question here with an `answerRange`, which the reducer needs to build an answer text
 * from two numbers.
 */
const AGE_RANGE: ProfileQuestion = {
  translationKey: 'AGE_RANGE',
  type: 'range',
  answer: '',
  isVisible: true,
  answerRange: { min: 18, max: 80 },
};
const GENDER: ProfileQuestion = { translationKey: 'GENDER', type: 'choice', answer: '', isVisible: true };

/**
 * Passing undefined makes the reducer's default parameter supply the initial state, so each call
 * gives a slice independent of earlier tests.
 */
function loaded(questions: ProfileQuestion[] = [NAME, AGE_RANGE, GENDER]): OnboardingState.State {
  return onboardingReducer(undefined, new OnboardingActions.LoadDefaultQuestionsAction({ questions }));
}

/**
 * The selectors look the slice up under its feature key, so a bare slice has to be wrapped as the
 * root state would hold it.
 */
const state = (slice: OnboardingState.State) => ({ [OnboardingState.onboardingFeatureKey]: slice });

describe('onboardingReducer', () => {
  it('loads the default questions in the given order and stands on the first', () => {
    const slice = loaded();
    expect(OnboardingState.selectDefaultQuestionsIds(state(slice))).toEqual(['NAME', 'AGE_RANGE', 'GENDER']);
    expect(slice.currentDefaultQuestion).toEqual(NAME);
    expect(slice.currentDefaultQuestionIndex).toBe(0);
  });

  it('leaves no current question when the list is empty', () => {
    // The first element of an empty list is undefined, and that becomes the current question.
    expect(loaded([]).currentDefaultQuestion).toBeUndefined();
  });

  // With three questions the valid positions are 0 to 2, so 3 is the first one past the end.
  it.each([
    ['an index past the end', 3],
    ['a negative index', -1],
    ['a fraction', 0.5],
  ])('changes nothing for %s', (_case, index) => {
    const slice = loaded();
    // `toBe` asks for the same object, not an equal copy: a refused index must not look like a
    // state change to whoever compares references.
    expect(onboardingReducer(slice, new OnboardingActions.UpdateCurrentQuestionIndexAction({ index }))).toBe(slice);
  });

  it('moves to an existing position and reports the progress as a fraction', () => {
    const slice = onboardingReducer(loaded(), new OnboardingActions.UpdateCurrentQuestionIndexAction({ index: 2 }));
    expect(slice.currentDefaultQuestion).toEqual(GENDER);
    // Position 2 of three questions gives 2 / 3, not 1, as the question on screen does not count
    // as done.
    expect(OnboardingState.selectDefaultQuestionProgress(state(slice))).toBeCloseTo(2 / 3);
  });

  it('stores an answer into the collection without changing the question on screen', () => {
    const answered = { ...NAME, answer: 'Noor', isVisible: false };
    const slice = onboardingReducer(
      loaded(),
      new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: answered }),
    );
    expect(slice.defaultQuestions.entities['NAME']).toEqual(answered);
    // The collection holds the answered copy by now, while the current question is still the entry
    // taken when the position was set.
    expect(slice.currentDefaultQuestion).toEqual(NAME);
  });

  it('writes a range answer as its two ends', () => {
    // `answer` is still empty in this payload, so the text expected below can come from
    // `answerRange` alone.
    const answered = { ...AGE_RANGE, answerRange: { min: 25, max: 40 } };
    const slice = onboardingReducer(
      loaded(),
      new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: answered }),
    );
    expect(slice.defaultQuestions.entities['AGE_RANGE']?.answer).toBe('25-40');
  });

  it('ignores an answer to a question it does not hold', () => {
    const slice = loaded();
    const stray = { ...NAME, translationKey: 'UNKNOWN', answer: 'x' };
    const next = onboardingReducer(slice, new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: stray }));
    // The collection is compared rather than the slice, because the reducer builds a new outer
    // object even when the update finds no entry.
    expect(next.defaultQuestions).toEqual(slice.defaultQuestions);
  });

  it('goes back to the first question on a reset and keeps the answers', () => {
    let slice = onboardingReducer(loaded(), new OnboardingActions.UpdateCurrentQuestionIndexAction({ index: 2 }));
    slice = onboardingReducer(
      slice,
      new OnboardingActions.UpdateQuestionWithAnswerAction({ questions: { ...NAME, answer: 'Noor' } }),
    );
    // The answer was stored while position 2 was current. The reset reads the first question from
    // the collection again, which is how that answer reaches the current question.
    slice = onboardingReducer(slice, new OnboardingActions.ResetQuestionsAction());
    expect(slice.currentDefaultQuestionIndex).toBe(0);
    expect(slice.currentDefaultQuestion?.answer).toBe('Noor');
  });

  it('stores a long-form answer only once the service has it, keeping the prompt’s other fields', () => {
    const prompt: ProfileQuestion = { translationKey: 'LF1', type: 'text', category: 'answer', answer: '' };
    const answer = { translationKey: 'LF1', answer: ' Long ' };
    let slice = onboardingReducer(
      undefined,
      new OnboardingActions.LoadLongformQuestionsAction({ questions: [prompt] }),
    );
    // The request alone changes nothing: the prompt keeps its empty answer until the success
    // action arrives.
    slice = onboardingReducer(slice, new OnboardingActions.UpdateLongformQuestionWithAnswerAction(answer));
    expect(slice.longformQuestions.entities['LF1']).toEqual(prompt);
    const refused = onboardingReducer(
      slice,
      new OnboardingActions.UpdateLongformQuestionWithAnswerFailAction({ ...answer, error: 'offline' }),
    );
    expect(refused.longformQuestions.entities['LF1']).toEqual(prompt);
    // Success carries just the key and the answer, so `type` and `category` must survive the
    // merge. The spaces around the text are kept too, as nothing trims it.
    slice = onboardingReducer(slice, new OnboardingActions.UpdateLongformQuestionWithAnswerSuccessAction(answer));
    expect(slice.longformQuestions.entities['LF1']).toEqual({ ...prompt, answer: ' Long ' });
  });

  it('merges a prefilled answer into the one under the same key', () => {
    let slice = onboardingReducer(
      undefined,
      new OnboardingActions.PrefillAnswerAction({ answer: { translationKey: 'NAME', response: 'A' } }),
    );
    slice = onboardingReducer(
      slice,
      new OnboardingActions.PrefillAnswerAction({ answer: { translationKey: 'NAME', response: 'B' } }),
    );
    // One entry with the later response: the second prefill updates the first instead of adding a
    // duplicate key.
    expect(OnboardingState.selectAllPrefilledAnswers(state(slice))).toEqual([
      { translationKey: 'NAME', response: 'B' },
    ]);
  });

  describe('restoring the saved slice', () => {
    it('lays the saved fields over the current state', () => {
      const saved = loaded();
      expect(onboardingReducer(undefined, new OnboardingActions.InitAction({ initialState: saved }))).toEqual(saved);
    });

    it('leaves out the lists an earlier build saved, with a log line, and stays usable', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `longformQuestions` is a known collection in the wrong shape and causes the one warning.
      // `questions` is no key the restore looks at, so it is dropped silently. The double cast is
      // needed because the type forbids both.
      const saved = { longformQuestions: [], questions: [] } as unknown as Partial<OnboardingState.State>;
      const slice = onboardingReducer(undefined, new OnboardingActions.InitAction({ initialState: saved }));
      // Reading through the selector proves more than the field would: it walks the ids, which a
      // plain list does not have.
      expect(OnboardingState.selectAllLongformQuestions(state(slice))).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('puts a saved position outside the questions back on the first', () => {
      // Three questions are saved with position 7, outside 0 to 2, so the restore falls back to 0.
      const saved = { ...loaded(), currentDefaultQuestionIndex: 7 };
      const slice = onboardingReducer(undefined, new OnboardingActions.InitAction({ initialState: saved }));
      expect(slice.currentDefaultQuestionIndex).toBe(0);
    });
  });
});
