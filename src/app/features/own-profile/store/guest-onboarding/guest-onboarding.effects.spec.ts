/*
 * Runs the guest flow's effects against a real store with the flow's reducer, so each step is
 * checked by the actions that follow it and by the index it leaves behind. Every test starts from
 * a fresh store holding two guest questions. Actions are recorded after the reducer has handled
 * them, and the tests compare what a single dispatch brought about.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { GuestOnboardingActions } from './guest-onboarding.actions';
import { GuestOnboardingEffects } from './guest-onboarding.effects';
import { guestOnboardingReducer } from './guest-onboarding.reducer';
import { GuestOnboardingState } from './guest-onboarding.state';

/**
 * Two questions are the fewest that show both a move and an end: from index 0 next leads to 1, and
 * from index 1 it leads out.
 */
const QUESTIONS: ProfileQuestion[] = [
  { translationKey: 'GUEST_GENDER', type: 'choice', usedWithGuestMode: true, choices: ['MALE', 'FEMALE'] },
  { translationKey: 'GUEST_AGE_RANGE', type: 'range', usedWithGuestMode: true },
];

function setUp() {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({
        [GuestOnboardingState.guestOnboardingFeatureKey]: sliceReducer(guestOnboardingReducer),
      }),
      EffectsModule.forRoot([GuestOnboardingEffects]),
    ],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  // This stream emits an action once the reducers have run, so the record has the order in which
  // the state changed. Subscribing before the load puts that action in the record too.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  store.dispatch(new GuestOnboardingActions.LoadQuestionsAction({ questions: QUESTIONS }));
  // A store selection emits its current value on subscribing, so the value is set before the
  // unsubscribe; -1 would mean that nothing was emitted.
  const index = () => {
    let value = -1;
    store
      .select(GuestOnboardingState.selectCurrentQuestionIndex)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value;
  };
  // The dispatched action lands at position start, so the slice from start + 1 holds just what the
  // effects sent in reply. This relies on the effects answering synchronously, before dispatch
  // returns.
  const after = (action: Action) => {
    const start = seen.length;
    store.dispatch(action);
    return seen.slice(start + 1);
  };
  return { store, index, after };
}

describe('GuestOnboardingEffects', () => {
  it('moves forward one question at a time', () => {
    const { index, after } = setUp();
    expect(after(new GuestOnboardingActions.NextQuestionAction())).toEqual([
      new GuestOnboardingActions.UpdateCurrentQuestionIndexAction({ index: 1 }),
    ]);
    expect(index()).toBe(1);
  });

  it('after the last question enters guest mode with every answer, then opens the tab shell', () => {
    const { store, after } = setUp();
    store.dispatch(
      new GuestOnboardingActions.UpdateQuestionWithAnswerAction({ question: { ...QUESTIONS[0], answer: 'FEMALE' } }),
    );
    store.dispatch(new GuestOnboardingActions.NextQuestionAction());
    store.dispatch(
      new GuestOnboardingActions.UpdateQuestionWithAnswerAction({
        question: { ...QUESTIONS[1], answerRange: { min: 18, max: 80 } },
      }),
    );

    // The index is 1 of 2 questions here, so 1 + 1 <= 2 - 1 is false and next turns into the exit.
    const actions = after(new GuestOnboardingActions.NextQuestionAction());

    expect(actions[0]).toEqual(new GuestOnboardingActions.ExitOnboardingAction());
    const [login, navigate] = actions.slice(1);
    expect(login).toBeInstanceOf(UserActions.LoginAsGuestAction);
    // The range answer arrives as the text '18-80', made by the reducer from the bounds, which
    // shows that the login takes the questions from the store as answered.
    expect(
      (login as UserActions.LoginAsGuestAction).payload.guestUserProperties?.map((question) => [
        question.translationKey,
        question.answer,
      ]),
    ).toEqual([
      ['GUEST_GENDER', 'FEMALE'],
      ['GUEST_AGE_RANGE', '18-80'],
    ]);
    expect(navigate).toEqual(
      new RouterActions.RouterNavigate({ path: AppRoutePaths.homeAuthenticated, clearHistory: true }),
    );
    // The exit, the login and the navigation, in that order and with nothing after them.
    expect(actions).toHaveLength(3);
  });

  it('moves back one question, and leaves the screen from the first', () => {
    const { index, after } = setUp();
    // Moves to index 1 first, so that the first step back has 0 to go to and the second, at 0 - 1,
    // finds no question and leaves the screen.
    after(new GuestOnboardingActions.NextQuestionAction());

    expect(after(new GuestOnboardingActions.PreviousQuestionAction())).toEqual([
      new GuestOnboardingActions.UpdateCurrentQuestionIndexAction({ index: 0 }),
    ]);
    expect(index()).toBe(0);
    expect(after(new GuestOnboardingActions.PreviousQuestionAction())).toEqual([new RouterActions.RouterBack()]);
  });

  it('without guest questions leaves at once in either direction', () => {
    const { store, after } = setUp();
    // The empty list replaces the two questions of the set-up. With a total of 0 the test for next
    // is 0 + 1 <= -1, so it exits straight away.
    store.dispatch(new GuestOnboardingActions.LoadQuestionsAction({ questions: [] }));
    expect(after(new GuestOnboardingActions.PreviousQuestionAction())).toEqual([new RouterActions.RouterBack()]);
    expect(after(new GuestOnboardingActions.NextQuestionAction())[0]).toEqual(
      new GuestOnboardingActions.ExitOnboardingAction(),
    );
  });
});
