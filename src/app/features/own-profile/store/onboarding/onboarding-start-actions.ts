import { Action } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { OnboardingActionTypes } from './onboarding-action-types';
import type { OnboardingState } from './onboarding.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

export class InitAction implements Action {
  readonly type = OnboardingActionTypes.Init;
  constructor(public payload: { initialState?: Partial<OnboardingState.State> } = {}) {}
}

export class LoadQuestionsAction implements Action {
  readonly type = OnboardingActionTypes.LoadQuestions;
  constructor(public payload: { questions?: ProfileQuestion[] }) {}
}

/** The location step is done, whatever the OS answered. */
export class LocationNextAction implements Action {
  readonly type = OnboardingActionTypes.LocationNext;
}
