/*
 * Defines the messages of the onboarding flow, which the slice's effects and reducer exchange
 * through the store. A plain action usually asks for something, and where a request is involved a
 * success or failure action answers it. The steps follow one another as short questions, long-form
 * answers, photos, location and notifications, then the exit. Each class fixes its `type` as a
 * readonly member, so that a check on `type` also tells the compiler which payload is present.
 */
import { Action } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { PrefilledAnswer } from './prefilled-answer';
import { OnboardingActionTypes } from './onboarding-action-types';
import * as OnboardingStartActions from './onboarding-start-actions';

/**
 * Passed on so that code importing the actions gets their type constants from the same path.
 */
export { OnboardingActionTypes };

export namespace OnboardingActions {
  // `export import` binds the class both as a value and as a type, so `new
  // OnboardingActions.InitAction` works and the union below can name it. A plain type alias would
  // lose the constructor.
  export import InitAction = OnboardingStartActions.InitAction;
  export import LoadQuestionsAction = OnboardingStartActions.LoadQuestionsAction;
  export import LocationNextAction = OnboardingStartActions.LocationNextAction;

  /** Back to the first default question; the answers given stay. */
  export class ResetQuestionsAction implements Action {
    readonly type = OnboardingActionTypes.ResetQuestions;
  }

  export class ResetQuestionsSuccessAction implements Action {
    readonly type = OnboardingActionTypes.ResetQuestionsSuccess;
  }

  export class ResetQuestionsFailAction implements Action {
    readonly type = OnboardingActionTypes.ResetQuestionsFail;
    constructor(public payload: { error: string }) {}
  }

  // From index 0 of two questions this leads to index 1. From the last question it leaves the list
  // for the first later step that still has work.
  export class NextQuestionAction implements Action {
    readonly type = OnboardingActionTypes.NextQuestion;
  }

  // At index 0 there is nothing to go back to, so the router goes back a screen instead.
  export class PreviousQuestionAction implements Action {
    readonly type = OnboardingActionTypes.PreviousQuestion;
  }

  // The index is zero-based and counts within the default questions, not the long-form ones.
  export class UpdateCurrentQuestionIndexAction implements Action {
    readonly type = OnboardingActionTypes.UpdateCurrentQuestionIndex;
    constructor(public payload: { index: number }) {}
  }

  /** One answered question, under the plural key its senders have always used. */
  export class UpdateQuestionWithAnswerAction implements Action {
    readonly type = OnboardingActionTypes.UpdateQuestionWithAnswer;
    /**
     * The whole question travels because its type decides what is posted: a choice goes out as
     * `answerKey`, a range as its two ends, such as "25-40".
     */
    constructor(public payload: { questions: ProfileQuestion }) {}
  }

  // Carries no key, so a listener can't tell from it which answer was saved.
  export class UpdateQuestionWithAnswerSuccessAction implements Action {
    readonly type = OnboardingActionTypes.UpdateQuestionWithAnswerSuccess;
  }

  // Also sent without any request, when the answer is empty or only blanks.
  export class UpdateQuestionWithAnswerFailAction implements Action {
    readonly type = OnboardingActionTypes.UpdateQuestionWithAnswerFail;
    constructor(public payload: { error: string }) {}
  }

  export class SubmitAction implements Action {
    readonly type = OnboardingActionTypes.Submit;
  }

  export class SubmitSuccessAction implements Action {
    readonly type = OnboardingActionTypes.SubmitSuccess;
  }

  export class SubmitFailureAction implements Action {
    readonly type = OnboardingActionTypes.SubmitFailure;
    constructor(public payload: { error: string }) {}
  }

  // The questions flagged `onboarding`, split from the loaded configuration; the long-form list
  // gets its own action.
  export class LoadDefaultQuestionsAction implements Action {
    readonly type = OnboardingActionTypes.LoadDefaultQuestions;
    constructor(public payload: { questions: ProfileQuestion[] }) {}
  }

  export class LoadLongformQuestionsAction implements Action {
    readonly type = OnboardingActionTypes.LoadLongformQuestions;
    constructor(public payload: { questions: ProfileQuestion[] }) {}
  }

  export class ViewLongformQuestionsAction implements Action {
    readonly type = OnboardingActionTypes.ViewLongformQuestions;
  }

  export class LongformQuestionSectionAction implements Action {
    readonly type = OnboardingActionTypes.LongformQuestionSection;
  }

  // Unlike a default answer, the text is posted as typed, with its blanks kept.
  export class UpdateLongformQuestionWithAnswerAction implements Action {
    readonly type = OnboardingActionTypes.UpdateLongformQuestionWithAnswer;
    constructor(public payload: { translationKey: string; answer: string }) {}
  }

  /** The service holds the answer: only now does it count towards the step. */
  export class UpdateLongformQuestionWithAnswerSuccessAction implements Action {
    readonly type = OnboardingActionTypes.UpdateLongformQuestionWithAnswerSuccess;
    constructor(public payload: { translationKey: string; answer: string }) {}
  }

  /** Names the answer refused, so that its screen can offer the text again. */
  export class UpdateLongformQuestionWithAnswerFailAction implements Action {
    readonly type = OnboardingActionTypes.UpdateLongformQuestionWithAnswerFail;
    constructor(public payload: { translationKey: string; answer: string; error: string }) {}
  }

  // The count comes from the sender and is put into the alert's text as it stands.
  export class DisplayLongformQuestionSectionCompletedPopupAction implements Action {
    readonly type = OnboardingActionTypes.DisplayLongformQuestionSectionCompletedPopup;
    constructor(public payload: { answeredCount: number }) {}
  }

  // Leads to the photo step while photos are missing, otherwise straight to `PhotosNextAction`.
  export class LongformQuestionNextAction implements Action {
    readonly type = OnboardingActionTypes.LongformQuestionNext;
  }

  export class PhotosSectionAction implements Action {
    readonly type = OnboardingActionTypes.PhotosSection;
  }

  /** The photo step is done; the flow moves on to the location step. */
  export class PhotosNextAction implements Action {
    readonly type = OnboardingActionTypes.PhotosNext;
  }

  export class LocationSectionAction implements Action {
    readonly type = OnboardingActionTypes.LocationSection;
  }

  export class NotificationSectionAction implements Action {
    readonly type = OnboardingActionTypes.NotificationSection;
  }

  // True asks for the permission and false records the refusal; the flow ends in both cases.
  export class NotificationNextAction implements Action {
    readonly type = OnboardingActionTypes.NotificationNext;
    constructor(public payload: { notificationEnabled: boolean }) {}
  }

  // With a signed-in user the app is reset into that user before the signed-in home opens; a
  // visitor goes to the public home without a reset.
  export class ExitOnboardingAction implements Action {
    readonly type = OnboardingActionTypes.ExitOnboarding;
  }

  export class PrefillAnswerAction implements Action {
    readonly type = OnboardingActionTypes.PrefillAnswer;
    constructor(public payload: { answer: PrefilledAnswer }) {}
  }

  // Takes the bare name; the key of the name question is added on the way to the prefilled
  // answers.
  export class PrefillNameAction implements Action {
    readonly type = OnboardingActionTypes.PrefillName;
    constructor(public payload: { name: string }) {}
  }

  // A new action class has to be added here by hand, or code typed with the union won't accept it
  // or narrow to it.
  export type Union =
    | InitAction
    | LoadQuestionsAction
    | ResetQuestionsAction
    | ResetQuestionsSuccessAction
    | ResetQuestionsFailAction
    | NextQuestionAction
    | PreviousQuestionAction
    | UpdateCurrentQuestionIndexAction
    | UpdateQuestionWithAnswerAction
    | UpdateQuestionWithAnswerSuccessAction
    | UpdateQuestionWithAnswerFailAction
    | SubmitAction
    | SubmitSuccessAction
    | SubmitFailureAction
    | LoadDefaultQuestionsAction
    | LoadLongformQuestionsAction
    | ViewLongformQuestionsAction
    | LongformQuestionSectionAction
    | UpdateLongformQuestionWithAnswerAction
    | UpdateLongformQuestionWithAnswerSuccessAction
    | UpdateLongformQuestionWithAnswerFailAction
    | DisplayLongformQuestionSectionCompletedPopupAction
    | LongformQuestionNextAction
    | PhotosSectionAction
    | PhotosNextAction
    | LocationSectionAction
    | LocationNextAction
    | NotificationSectionAction
    | NotificationNextAction
    | ExitOnboardingAction
    | PrefillAnswerAction
    | PrefillNameAction;
}
