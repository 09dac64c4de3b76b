import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { guestOnboardingInitialState as initialState } from './guest-onboarding-initial-state';

export namespace GuestOnboardingState {
  export const guestOnboardingFeatureKey = 'guestOnboarding';

  // No sort comparer: the questions keep the configuration's order.
  export const guestOnboardingQuestionsEntityAdapter = createEntityAdapter<ProfileQuestion>({
    selectId: (question) => question.translationKey,
  });

  export interface State {
    /** The guest questions with the visitor's answers, which exist nowhere else. */
    questions: EntityState<ProfileQuestion>;
    /** The entry as it was when the position was last set; answers stored since do not change it. */
    currentQuestion?: ProfileQuestion;
    currentQuestionIndex: number;
  }

  export const guestOnboardingInitialState: State = initialState;

  export const selectState = createFeatureSelector<State>(guestOnboardingFeatureKey);
  export const selectQuestions = createSelector(selectState, (state) => state.questions);
  export const selectCurrentQuestion = createSelector(selectState, (state) => state.currentQuestion);
  export const selectCurrentQuestionIndex = createSelector(selectState, (state) => state.currentQuestionIndex);
  export const {
    selectAll: selectAllQuestions,
    selectEntities: selectQuestionsEntities,
    selectIds: selectQuestionsIds,
    selectTotal: selectTotalQuestions,
  } = guestOnboardingQuestionsEntityAdapter.getSelectors(selectQuestions);

  /** 0 on the first of n questions, (n - 1) / n on the last; 0 without questions. */
  export const selectProgress = createSelector(selectCurrentQuestionIndex, selectTotalQuestions, (index, total) =>
    total > 0 ? index / total : 0,
  );
}
