/*
 * Decides how the guest question slice changes: `Init` and `LoadQuestions` go to the root reducer,
 * while resetting, moving and answering are settled here. The question on screen is held next to
 * the entities, so a move or a reset has to pick it out of them again. A stored answer touches the
 * entities alone.
 */
import { AppLimits } from '../../../../core/constants/app-limits';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { guestOnboardingRootReducer } from './guest-onboarding-root.reducer';
import { GuestOnboardingActionTypes, GuestOnboardingActions } from './guest-onboarding.actions';
import { GuestOnboardingState } from './guest-onboarding.state';

const adapter = GuestOnboardingState.guestOnboardingQuestionsEntityAdapter;

function withEmptyAnswer(question: ProfileQuestion): ProfileQuestion {
  const emptied: ProfileQuestion = { ...question, answer: '', answers: '' };
  // A copy, so that no question in the store shares the limits object itself.
  if (question.type === ProfileQuestionType.Range) emptied.answerRange = { ...AppLimits.ageRange };
  return emptied;
}

/** A range is stored as "min-max"; a missing or zero bound leaves its side empty. */
function withStoredAnswer(question: ProfileQuestion): ProfileQuestion {
  if (question.type !== ProfileQuestionType.Range) return { ...question };
  const { min, max } = question.answerRange ?? {};
  // `{ min: 25, max: 0 }` becomes "25-", and a question without a range becomes "-".
  return { ...question, answer: `${min || ''}-${max || ''}` };
}

export function guestOnboardingReducer(
  state: GuestOnboardingState.State = GuestOnboardingState.guestOnboardingInitialState,
  action: GuestOnboardingActions.Union,
): GuestOnboardingState.State {
  switch (action.type) {
    case GuestOnboardingActionTypes.Init:
    case GuestOnboardingActionTypes.LoadQuestions:
      return guestOnboardingRootReducer(state, action);
    case GuestOnboardingActionTypes.ResetQuestions: {
      const questions = adapter.setAll(
        adapter.getSelectors().selectAll(state.questions).map(withEmptyAnswer),
        state.questions,
      );
      // Taken from the emptied entities, not the old ones, which still hold the answers. Without
      // questions `ids[0]` is undefined, and so is the current question.
      return { questions, currentQuestion: questions.entities[questions.ids[0]], currentQuestionIndex: 0 };
    }
    case GuestOnboardingActionTypes.UpdateCurrentQuestionIndex: {
      const { index } = action.payload;
      const question =
        Number.isInteger(index) && index >= 0 ? state.questions.entities[state.questions.ids[index]] : undefined;
      // With 5 questions, index 5 finds no key and the same state object comes back, so selectors
      // see no change.
      return question ? { ...state, currentQuestion: question, currentQuestionIndex: index } : state;
    }
    // The question on screen stays as it was until the position moves.
    case GuestOnboardingActionTypes.UpdateQuestionWithAnswer: {
      const question = withStoredAnswer(action.payload.question);
      return {
        ...state,
        questions: adapter.updateOne({ id: question.translationKey, changes: question }, state.questions),
      };
    }
    default:
      return state;
  }
}
