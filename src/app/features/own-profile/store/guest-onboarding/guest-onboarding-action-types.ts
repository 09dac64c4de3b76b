/**
 * Names the actions of the guest question flow. The enum stands apart from the action classes, so
 * the root reducer can switch on its values without pulling in the namespace that holds those
 * classes.
 */
export enum GuestOnboardingActionTypes {
  Init = '[@vl/guest-onboarding] Init',
  LoadQuestions = '[@vl/guest-onboarding] Load questions',
  ResetQuestions = '[@vl/guest-onboarding] Reset questions',
  NextQuestion = '[@vl/guest-onboarding] Next question',
  PreviousQuestion = '[@vl/guest-onboarding] Previous question',
  UpdateCurrentQuestionIndex = '[@vl/guest-onboarding] Update current question index',
  UpdateQuestionWithAnswer = '[@vl/guest-onboarding] Update question with answer',
  Submit = '[@vl/guest-onboarding] Submit',
  SubmitSuccess = '[@vl/guest-onboarding] Submit success',
  SubmitFailure = '[@vl/guest-onboarding] Submit failure',
  ExitOnboarding = '[@vl/guest-onboarding] Exit onboarding',
}
