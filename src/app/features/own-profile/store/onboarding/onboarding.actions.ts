import { Action } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models';
import { OnboardingState } from './onboarding.state';

export enum OnboardingActionTypes {
  Init = '[@vl/onboarding] Init',
  LoadQuestions = '[@vl/onboarding] Load questions',
  LocationNext = '[@vl/onboarding] Location next',
  PhotosNext = '[@vl/onboarding] Photos next',
}

export namespace OnboardingActions {
  export class InitAction implements Action {
    readonly type = OnboardingActionTypes.Init;
    constructor(public payload: { initialState?: Partial<OnboardingState.State> } = {}) {}
  }

  export class LoadQuestionsAction implements Action {
    readonly type = OnboardingActionTypes.LoadQuestions;
    constructor(public payload: { questions?: ProfileQuestion[] }) {}
  }

  export class LocationNextAction implements Action {
    readonly type = OnboardingActionTypes.LocationNext;
  }

  /** The photo step is done; the flow moves on to the location step. */
  export class PhotosNextAction implements Action {
    readonly type = OnboardingActionTypes.PhotosNext;
  }

  export type Union = InitAction | LoadQuestionsAction | LocationNextAction | PhotosNextAction;
}
