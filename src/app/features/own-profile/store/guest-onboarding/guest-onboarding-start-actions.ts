import { Action } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { GuestOnboardingActionTypes } from './guest-onboarding-action-types';
import type { GuestOnboardingState } from './guest-onboarding.state';

// The creators that code running at start sends, outside the namespace: a namespace is one object, so using one of
// its classes would bring all of them into the start's bundle.

export class GuestOnboardingInitAction implements Action {
  readonly type = GuestOnboardingActionTypes.Init;
  constructor(public payload: { initialState?: Partial<GuestOnboardingState.State> } = {}) {}
}

export class LoadQuestionsAction implements Action {
  readonly type = GuestOnboardingActionTypes.LoadQuestions;
  constructor(public payload: { questions?: ProfileQuestion[] }) {}
}
