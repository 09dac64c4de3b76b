import { Action } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models';

export enum GuestOnboardingActionTypes {
  LoadQuestions = '[@vl/guest-onboarding] Load questions',
}

export namespace GuestOnboardingActions {
  export class LoadQuestionsAction implements Action {
    readonly type = GuestOnboardingActionTypes.LoadQuestions;
    constructor(public payload: { questions?: ProfileQuestion[] }) {}
  }

  export type Union = LoadQuestionsAction;
}
