/*
 * Checks the guest question slice as a pure function of its actions: which questions a load keeps,
 * when a reload preserves answers, and how reset, moving and answering change the state. Most
 * cases fold a list of actions over the initial state and look at the result. Where an action must
 * change nothing, the test compares by identity, so even an equal copy would fail. The last group
 * puts the reducer under the app-wide reset to check when the answers outlive it.
 */
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RootReducers } from '../../../../core/store/root/root-reducers';
import { RootState } from '../../../../core/store/root/root-state';
import { resetState } from '../../../../core/store/root/reset-state';
import { guestOnboardingRootReducer } from './guest-onboarding-root.reducer';
import { GuestOnboardingActions } from './guest-onboarding.actions';
import { guestOnboardingReducer } from './guest-onboarding.reducer';
import { GuestOnboardingState } from './guest-onboarding.state';

/**
 * The extra fields are spread last, so they override the defaults; the age question uses this to
 * take its choices away.
 */
const guest = (translationKey: string, extra: Partial<ProfileQuestion> = {}): ProfileQuestion => ({
  translationKey,
  type: 'choice',
  usedWithGuestMode: true,
  choices: [`${translationKey}_A`, `${translationKey}_B`],
  ...extra,
});
/**
 * The flag is typed as unknown so that values other than a boolean can be given. The configuration
 * below uses 'true', 1 and null, and none of them makes a guest question: the flag has to be true
 * itself.
 */
const signedInOnly = (translationKey: string, usedWithGuestMode?: unknown): ProfileQuestion =>
  ({ translationKey, type: 'text', usedWithGuestMode }) as ProfileQuestion;

const GENDER = guest('GUEST_GENDER');
const AGE = guest('GUEST_AGE_RANGE', { type: 'range', choices: undefined });
const LOOKING_FOR = guest('GUEST_LOOKING_FOR', { type: 'multi' });

/** Ten questions of a configuration, three of them for guests, spread among the others. */
const CONFIGURATION: ProfileQuestion[] = [
  signedInOnly('NAME'),
  GENDER,
  signedInOnly('JOB', false),
  signedInOnly('SCHOOL', 'true'),
  AGE,
  signedInOnly('HEIGHT', 1),
  signedInOnly('RELIGION'),
  LOOKING_FOR,
  signedInOnly('DRINKS', null),
  signedInOnly('SMOKES'),
];

const initial = GuestOnboardingState.guestOnboardingInitialState;
const all = (state: GuestOnboardingState.State) =>
  GuestOnboardingState.guestOnboardingQuestionsEntityAdapter.getSelectors().selectAll(state.questions);

/**
 * Applies the actions from left to right, each to the state the one before it left, starting from
 * the empty slice.
 */
function run(...actions: Action[]): GuestOnboardingState.State {
  return actions.reduce(
    (state, action) => guestOnboardingReducer(state, action as GuestOnboardingActions.Union),
    initial,
  );
}

/**
 * Takes anything as the questions, so that a load can carry something that is not a list.
 */
const loadOf = (questions: unknown) =>
  new GuestOnboardingActions.LoadQuestionsAction({ questions: questions as ProfileQuestion[] });
const load = () => loadOf(CONFIGURATION);
const answer = (question: ProfileQuestion) => new GuestOnboardingActions.UpdateQuestionWithAnswerAction({ question });
const moveTo = (index: number) => new GuestOnboardingActions.UpdateCurrentQuestionIndexAction({ index });

describe('guestOnboardingReducer', () => {
  describe('load rule', () => {
    it('keeps exactly the guest questions, in the configuration order, from the first', () => {
      const state = run(load());
      expect(state.questions.ids).toEqual(['GUEST_GENDER', 'GUEST_AGE_RANGE', 'GUEST_LOOKING_FOR']);
      expect(state.currentQuestion?.translationKey).toBe('GUEST_GENDER');
      expect(state.currentQuestionIndex).toBe(0);
    });

    it('gives each an empty answer, and a range the full age range', () => {
      const state = run(load());
      expect(all(state).map((question) => [question.answer, question.answerRange])).toEqual([
        ['', undefined],
        ['', { min: 18, max: 80 }],
        ['', undefined],
      ]);
    });

    it.each([
      ['no list', undefined],
      ['a list that is not one', { 0: GENDER }],
    ])('leaves the slice as it was for %s', (_, questions) => {
      const loaded = run(load(), moveTo(2));
      // The very same object must come back, with its answers and its position at 2, so a bad load
      // does not disturb a flow under way.
      expect(guestOnboardingReducer(loaded, loadOf(questions))).toBe(loaded);
    });

    it('passes over entries that are not questions with a key', () => {
      // The first three entries are null, a plain text and a record without a translationKey,
      // which would have no id in the collection; the valid question after them is still loaded.
      const state = run(loadOf([null, 'GUEST', { usedWithGuestMode: true, type: 'text' }, GENDER]));
      expect(state.questions.ids).toEqual(['GUEST_GENDER']);
    });

    it('keeps the answers and the position when the guest questions read as before', () => {
      const answered = run(load(), answer({ ...GENDER, answer: 'GUEST_GENDER_B' }), moveTo(1));
      // Each question is a fresh copy, so the reducer has to compare contents and not references.
      // The stored answer must not count as a difference either, or every reload would wipe it.
      const reloaded = guestOnboardingReducer(answered, loadOf(CONFIGURATION.map((question) => ({ ...question }))));
      expect(reloaded).toBe(answered);
    });

    // Each row alters one thing about the guest questions: the contents of one, their number, or
    // their order. Any of these is enough to discard the answers.
    it.each([
      ['a changed question', CONFIGURATION.map((q) => (q === GENDER ? { ...GENDER, choices: ['GUEST_GENDER_A'] } : q))],
      ['a question fewer', CONFIGURATION.filter((q) => q !== LOOKING_FOR)],
      ['another order', [LOOKING_FOR, GENDER, AGE]],
    ])('starts over with empty answers on %s', (_, questions) => {
      const answered = run(load(), answer({ ...GENDER, answer: 'GUEST_GENDER_B' }), moveTo(1));
      const reloaded = guestOnboardingReducer(answered, loadOf(questions));
      expect(reloaded.currentQuestionIndex).toBe(0);
      expect(all(reloaded).map((question) => question.answer)).toEqual(all(reloaded).map(() => ''));
    });

    it('is the root store stand-in rule as well, so a start without the screen fills the slice', () => {
      // Both reducers must agree on a load, because the root one fills the slice before the full
      // one takes over the key.
      expect(guestOnboardingRootReducer(undefined, load())).toEqual(run(load()));
    });
  });

  describe('reset rule', () => {
    it('empties every answer, puts the full age range back and returns to the first question', () => {
      const state = run(
        load(),
        answer({ ...GENDER, answer: 'GUEST_GENDER_A', answers: 'x' }),
        answer({ ...AGE, answerRange: { min: 25, max: 40 } }),
        moveTo(2),
        new GuestOnboardingActions.ResetQuestionsAction(),
      );
      expect(all(state).map(({ answer, answers, answerRange }) => ({ answer, answers, answerRange }))).toEqual([
        { answer: '', answers: '', answerRange: undefined },
        { answer: '', answers: '', answerRange: { min: 18, max: 80 } },
        { answer: '', answers: '', answerRange: undefined },
      ]);
      expect(state.currentQuestionIndex).toBe(0);
      // The current question is held as its own copy, so a reset has to replace it as well;
      // otherwise the screen would go on showing the old answer.
      expect(state.currentQuestion).toEqual(all(state)[0]);
    });

    it('leaves a slice without questions without a current one', () => {
      expect(run(new GuestOnboardingActions.ResetQuestionsAction())).toEqual(initial);
    });
  });

  describe('index rule', () => {
    it('shows the question at the new position with the answer stored for it', () => {
      // Answering does not touch the current question, so the test moves away and back: the move
      // to 0 reads the question from the collection, where the answer is.
      const state = run(load(), answer({ ...GENDER, answer: 'GUEST_GENDER_B' }), moveTo(1), moveTo(0));
      expect(state.currentQuestion?.answer).toBe('GUEST_GENDER_B');
      expect(state.currentQuestionIndex).toBe(0);
    });

    // Three questions fill positions 0 to 2, so 3 is past the end, -1 before the start and 1.5
    // between two. Starting from 1 would expose a fallback to the first question.
    it.each([3, -1, 1.5])('ignores the position %s, which holds no question', (index) => {
      const loaded = run(load(), moveTo(1));
      expect(guestOnboardingReducer(loaded, moveTo(index))).toBe(loaded);
    });
  });

  describe('answer rule', () => {
    // A bound of 0 is written as nothing, so 0 and 40 give '-40', and without a range just the
    // hyphen is left. The 'ignored' text sent as the answer must not appear in any row.
    it.each<[string, ProfileQuestion['answerRange'], string]>([
      ['unmoved thumbs', { min: 18, max: 80 }, '18-80'],
      ['moved thumbs', { min: 25, max: 40 }, '25-40'],
      ['a zero bound', { min: 0, max: 40 }, '-40'],
      ['no bounds', undefined, '-'],
    ])('stores a range with %s as its bounds joined by a hyphen', (_, answerRange, stored) => {
      const state = run(load(), answer({ ...AGE, answer: 'ignored', answerRange }));
      expect(state.questions.entities['GUEST_AGE_RANGE']?.answer).toBe(stored);
    });

    it('keeps the question on screen until the position moves', () => {
      const loaded = run(load());
      const state = guestOnboardingReducer(loaded, answer({ ...GENDER, answer: 'GUEST_GENDER_A' }));
      // The collection has the new answer while the question on screen stays the same object, so
      // code that needs the latest answer has to read the collection.
      expect(state.currentQuestion).toBe(loaded.currentQuestion);
      expect(state.questions.entities['GUEST_GENDER']?.answer).toBe('GUEST_GENDER_A');
    });
  });

  it('merges the state an Init action carries, and ignores one without', () => {
    const loaded = run(load());
    expect(guestOnboardingReducer(loaded, new GuestOnboardingActions.GuestOnboardingInitAction())).toBe(loaded);
    // The merge is shallow and works nothing out: the index becomes 2 while the current question
    // is still the first one.
    expect(
      guestOnboardingReducer(
        loaded,
        new GuestOnboardingActions.GuestOnboardingInitAction({ initialState: { currentQuestionIndex: 2 } }),
      ),
    ).toEqual({ ...loaded, currentQuestionIndex: 2 });
  });

  describe('with the app reset', () => {
    // The full reducer is spread in last and takes the guestOnboarding key, as it does once the
    // screen's module is loaded. The root reducer alone would pass over the answer and the move
    // below.
    const root: ActionReducer<RootState, Action> = resetState(
      combineReducers({ ...RootReducers, guestOnboarding: guestOnboardingReducer } as never) as never,
    );
    const reset = (options: AppActions.ResetAction['payload']) => new AppActions.ResetAction(options);

    it('keeps the guest answers through the reset that enters guest mode and the reload after it, and clears them with the next', () => {
      // The outer call with undefined builds the root state first; the load, the answer and the
      // move are then applied to it.
      let state = [load(), answer({ ...GENDER, answer: 'GUEST_GENDER_A' }), moveTo(1)].reduce(
        (current, action) => root(current, action),
        root(undefined, { type: '@ngrx/store/init' }),
      );
      // The guestUser flag makes this reset spare the slice. The load after it brings the same
      // questions, so the reload rule keeps the answer too; both are needed for it to reach guest
      // mode.
      state = root(state, reset({ reloadConfig: true, reloadLoggedInApis: true, guestUser: true }));
      state = root(state, load());
      expect(state.guestOnboarding.questions.entities['GUEST_GENDER']?.answer).toBe('GUEST_GENDER_A');

      // Without guestUser the same kind of reset puts the slice back to its initial state,
      // questions included, until the next load.
      state = root(state, reset({ reloadConfig: true }));
      expect(state.guestOnboarding).toEqual(initial);
    });
  });
});
