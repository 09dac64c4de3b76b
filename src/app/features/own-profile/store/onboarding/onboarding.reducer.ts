/*
 * Computes the next onboarding slice for each action without changing the old one. Questions live
 * in two entity collections, and the current question is a separate copy of an entry, refreshed
 * when the questions load, the position moves or a reset runs. Storing an answer therefore touches
 * the collection alone. Actions without a case, and positions that do not exist, return the very
 * same state object.
 */
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { OnboardingActionTypes } from './onboarding-action-types';
import { OnboardingStartActionTypes } from './onboarding-start-actions';
import type { OnboardingActions } from './onboarding.actions';
import { OnboardingState } from './onboarding.state';
import { restoredOnboardingState } from './restored-onboarding-state';

/**
 * One adapter serves both the default and the long-form collection, as the two hold the same type
 * under the same key.
 */
const questions = OnboardingState.onboardingQuestionsEntityAdapter;
const prefilled = OnboardingState.prefilledAnswersEntityAdapter;

/**
 * Goes from position to key to entry. A position outside the list, such as -1 or 3 with three
 * questions, finds no key and gives undefined instead of throwing.
 */
function atPosition(state: OnboardingState.State, index: number): ProfileQuestion | undefined {
  const key = state.defaultQuestions.ids[index];
  return key === undefined ? undefined : state.defaultQuestions.entities[key];
}

/** A range keeps its answer as the two numbers the post sends, so going back shows what was chosen. */
function withRangeAnswer(question: ProfileQuestion): ProfileQuestion {
  const { answerRange } = question;
  // A range of 25 to 40 becomes '25-40'. A range question without `answerRange` keeps the answer
  // it came with, like the other types.
  return question.type === ProfileQuestionType.Range && answerRange
    ? { ...question, answer: `${answerRange.min}-${answerRange.max}` }
    : { ...question };
}

export function onboardingReducer(
  state: OnboardingState.State = OnboardingState.onboardingInitialState,
  action: OnboardingActions.Union,
): OnboardingState.State {
  switch (action.type) {
    case OnboardingStartActionTypes.Init:
      // Without a saved slice the current state stays as it is.
      return action.payload.initialState ? restoredOnboardingState(state, action.payload.initialState) : state;
    case OnboardingActionTypes.ResetQuestions:
      // Looks the first question up again rather than reusing an older copy, so an answer stored
      // in the meantime shows.
      return { ...state, currentDefaultQuestion: atPosition(state, 0), currentDefaultQuestionIndex: 0 };
    case OnboardingActionTypes.LoadDefaultQuestions:
      // `setAll` replaces the whole collection, so answers stored in it before are gone unless the
      // new questions carry them. The position has to restart with it, since the old index may not
      // exist in the new list.
      return {
        ...state,
        defaultQuestions: questions.setAll(action.payload.questions, state.defaultQuestions),
        currentDefaultQuestion: action.payload.questions[0],
        currentDefaultQuestionIndex: 0,
      };
    case OnboardingActionTypes.LoadLongformQuestions:
      return { ...state, longformQuestions: questions.setAll(action.payload.questions, state.longformQuestions) };
    case OnboardingActionTypes.UpdateCurrentQuestionIndex: {
      const { index } = action.payload;
      const question = Number.isInteger(index) ? atPosition(state, index) : undefined;
      // Question and index change together or not at all, so the two cannot drift apart here.
      return question ? { ...state, currentDefaultQuestion: question, currentDefaultQuestionIndex: index } : state;
    }
    case OnboardingActionTypes.UpdateQuestionWithAnswer: {
      // Despite its plural name, the payload field holds a single question.
      const answered = withRangeAnswer(action.payload.questions);
      return {
        ...state,
        defaultQuestions: questions.updateOne(
          { id: answered.translationKey, changes: answered },
          state.defaultQuestions,
        ),
      };
    }
    case OnboardingActionTypes.UpdateLongformQuestionWithAnswerSuccess: {
      const { translationKey, answer } = action.payload;
      // Merges just the answer into the entry, keeping the prompt's other fields. An unknown key
      // changes no entry.
      return {
        ...state,
        longformQuestions: questions.updateOne({ id: translationKey, changes: { answer } }, state.longformQuestions),
      };
    }
    case OnboardingActionTypes.PrefillAnswer:
      return { ...state, prefilledAnswers: prefilled.upsertOne(action.payload.answer, state.prefilledAnswers) };
    default:
      return state;
  }
}
