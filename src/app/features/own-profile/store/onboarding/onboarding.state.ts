/*
 * Defines the shape of the onboarding slice, the entity adapters that the reducer updates it with,
 * and the selectors that read it back. Each collection pairs an id list, which carries the order,
 * with a lookup by key. The selectors build on one feature selector, so they work on a root state
 * that holds the slice under the feature key. Progress is derived from position and total and is
 * not stored.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { onboardingInitialState as initialState } from './onboarding-initial-state';
import { PrefilledAnswer } from './prefilled-answer';

export namespace OnboardingState {
  // The slice must be registered under this same key, or the feature selector finds nothing and
  // the selectors built on it fail on undefined.
  export const onboardingFeatureKey = 'onboarding';

  // With both limits at 3, exactly three answers is the one count that meets them.
  export const MINIMUM_LONGFORM_QUESTIONS_ANSWERED = 3;
  export const MAXIMUM_LONGFORM_QUESTIONS_ANSWERED = 3;

  // No sort comparer: both collections keep the configuration's order.
  export const onboardingQuestionsEntityAdapter = createEntityAdapter<ProfileQuestion>({
    // The adapter reads `id` by default, which questions lack. With the translation key as
    // identity, two questions sharing a key cannot both be in one collection.
    selectId: (question) => question.translationKey,
  });
  export const prefilledAnswersEntityAdapter = createEntityAdapter<PrefilledAnswer>({
    // The same kind of key as the questions use, so a prefilled answer can be looked up by its
    // question's key.
    selectId: (answer) => answer.translationKey,
  });

  export interface State {
    defaultQuestions: EntityState<ProfileQuestion>;
    longformQuestions: EntityState<ProfileQuestion>;
    /** The entry as it was when the position was last set; answers stored since do not change it. */
    currentDefaultQuestion?: ProfileQuestion;
    /**
     * Zero-based position in the ids of `defaultQuestions`; it is 0 as well when there are no
     * questions.
     */
    currentDefaultQuestionIndex: number;
    prefilledAnswers: EntityState<PrefilledAnswer>;
  }

  // The annotation makes the compiler check the separately written initial state against `State`.
  export const onboardingInitialState: State = initialState;

  export const selectState = createFeatureSelector<State>(onboardingFeatureKey);

  export const selectDefaultQuestions = createSelector(selectState, (state) => state.defaultQuestions);
  // The adapter returns the same four selector names for every collection, so each set is renamed
  // to live side by side in this namespace.
  export const {
    selectAll: selectAllDefaultQuestions,
    selectEntities: selectDefaultQuestionsEntities,
    selectIds: selectDefaultQuestionsIds,
    selectTotal: selectTotalDefaultQuestions,
  } = onboardingQuestionsEntityAdapter.getSelectors(selectDefaultQuestions);

  export const selectLongformQuestions = createSelector(selectState, (state) => state.longformQuestions);
  export const {
    selectAll: selectAllLongformQuestions,
    selectEntities: selectLongformQuestionsEntities,
    selectIds: selectLongformQuestionsIds,
    selectTotal: selectTotalLongformQuestions,
  } = onboardingQuestionsEntityAdapter.getSelectors(selectLongformQuestions);

  // Gives the copy held in the slice, which may lack an answer stored since. Read the entry from
  // `selectDefaultQuestionsEntities` when the latest answer matters.
  export const selectCurrentDefaultQuestion = createSelector(selectState, (state) => state.currentDefaultQuestion);
  export const selectCurrentDefaultQuestionIndex = createSelector(
    selectState,
    (state) => state.currentDefaultQuestionIndex,
  );

  /** 0 on the first of n questions, (n - 1) / n on the last; 0 without questions. */
  export const selectDefaultQuestionProgress = createSelector(
    selectCurrentDefaultQuestionIndex,
    selectTotalDefaultQuestions,
    (index, total) => (total > 0 ? index / total : 0),
  );

  export const selectPrefilledAnswers = createSelector(selectState, (state) => state.prefilledAnswers);
  // `selectAllPrefilledAnswers` lists the answers in the order their keys first arrived; a later
  // answer under a known key keeps the old place.
  export const {
    selectAll: selectAllPrefilledAnswers,
    selectEntities: selectPrefilledAnswersEntities,
    selectIds: selectPrefilledAnswersIds,
    selectTotal: selectTotalPrefilledAnswers,
  } = prefilledAnswersEntityAdapter.getSelectors(selectPrefilledAnswers);
}
