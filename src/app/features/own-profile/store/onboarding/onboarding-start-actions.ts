import { Action } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import type { OnboardingState } from './onboarding.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle. For the same reason their types have an enum of their
// own; `OnboardingActionTypes` names them too, with the same texts.

export enum OnboardingStartActionTypes {
  Init = '[@vl/onboarding] Init',
  LoadQuestions = '[@vl/onboarding] Load questions',
  LocationNext = '[@vl/onboarding] Location next',
}

export class InitAction implements Action {
  readonly type = OnboardingStartActionTypes.Init;
  constructor(public payload: { initialState?: Partial<OnboardingState.State> } = {}) {}
}

export class LoadQuestionsAction implements Action {
  readonly type = OnboardingStartActionTypes.LoadQuestions;
  constructor(public payload: { questions?: ProfileQuestion[] }) {}
}

/** The location step is done, whatever the OS answered. */
export class LocationNextAction implements Action {
  readonly type = OnboardingStartActionTypes.LocationNext;
}
