/*
 * Gathers the guest flow's action classes in one namespace, with a union type over them. The two
 * creators used at start live in their own module and are aliased here, so either import gives the
 * same class. Next and previous carry no target: the effects read the current index and answer
 * with an index update, a step back in the router or the exit.
 */
import { Action } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { GuestOnboardingActionTypes } from './guest-onboarding-action-types';
import * as GuestOnboardingStartActions from './guest-onboarding-start-actions';

export { GuestOnboardingActionTypes };

export namespace GuestOnboardingActions {
  // An import alias carries both the class and its type, so the name works after new and also in
  // the union below; a const would give the value alone.
  export import GuestOnboardingInitAction = GuestOnboardingStartActions.GuestOnboardingInitAction;
  export import LoadQuestionsAction = GuestOnboardingStartActions.LoadQuestionsAction;

  /** Every answer emptied, back to the first question. */
  export class ResetQuestionsAction implements Action {
    readonly type = GuestOnboardingActionTypes.ResetQuestions;
  }

  export class NextQuestionAction implements Action {
    readonly type = GuestOnboardingActionTypes.NextQuestion;
  }

  export class PreviousQuestionAction implements Action {
    readonly type = GuestOnboardingActionTypes.PreviousQuestion;
  }

  // The index counts from 0. The reducer leaves the state as it is when no question stands at that
  // position.
  export class UpdateCurrentQuestionIndexAction implements Action {
    readonly type = GuestOnboardingActionTypes.UpdateCurrentQuestionIndex;
    constructor(public payload: { index: number }) {}
  }

  // Carries the whole question, not just the answer. For a range question the stored text is built
  // from answerRange, and the answer sent along is ignored.
  export class UpdateQuestionWithAnswerAction implements Action {
    readonly type = GuestOnboardingActionTypes.UpdateQuestionWithAnswer;
    constructor(public payload: { question: ProfileQuestion }) {}
  }

  /** The guest answers are never posted; the submit actions only name the types the flow keeps free. */
  export class SubmitAction implements Action {
    readonly type = GuestOnboardingActionTypes.Submit;
  }

  export class SubmitSuccessAction implements Action {
    readonly type = GuestOnboardingActionTypes.SubmitSuccess;
  }

  export class SubmitFailureAction implements Action {
    readonly type = GuestOnboardingActionTypes.SubmitFailure;
    constructor(public payload: { error: string }) {}
  }

  /** After the last question: explore mode with the answers given. */
  export class ExitOnboardingAction implements Action {
    readonly type = GuestOnboardingActionTypes.ExitOnboarding;
  }

  export type Union =
    | GuestOnboardingInitAction
    | LoadQuestionsAction
    | ResetQuestionsAction
    | NextQuestionAction
    | PreviousQuestionAction
    | UpdateCurrentQuestionIndexAction
    | UpdateQuestionWithAnswerAction
    | SubmitAction
    | SubmitSuccessAction
    | SubmitFailureAction
    | ExitOnboardingAction;
}
