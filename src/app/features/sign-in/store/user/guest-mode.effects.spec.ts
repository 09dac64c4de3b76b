/*
 * Checks how a guest's answers become report text, then dispatches the enter and leave actions
 * through a test bed and looks at what follows. The bed records the analytics and Facebook calls
 * and the actions seen, and gives access to the user state. Expectations run straight after each
 * dispatch with no waiting, so these tests pass only while the guest effects stay synchronous.
 */
import { ProfileQuestion } from '../../../../core/models';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { trackedAnswer } from './guest-mode.effects';
import { setUpSignIn } from './testing/sign-in-test-bed';
import { UserActions } from './user.actions';

/**
 * The defaults make a tracked question with no answer of any kind, so the empty row reaches the
 * last fallback.
 */
const question = (fields: Partial<ProfileQuestion>): ProfileQuestion => ({
  translationKey: 'QUESTIONS.AGE_RANGE',
  type: 'range',
  trackAnswer: true,
  ...fields,
});

describe('guest mode', () => {
  // The first two rows fill both texts to pin precedence: "Women" wins over "Men", and an empty
  // answer gives way to "Men".
  it.each([
    ['the answer text', { answer: 'Women', answers: 'Men' }, 'Women'],
    ['the answers text without an answer', { answer: '', answers: 'Men' }, 'Men'],
    ['a range as min-max', { answerRange: { min: 18, max: 30 } }, '18-30'],
    ['nothing as the empty text', {}, ''],
  ])('reports %s', (_case, fields, value) => {
    expect(trackedAnswer(question(fields))).toBe(value);
  });

  it('logs only the tracked answers, then explore mode, then resets as a guest', () => {
    const bed = setUpSignIn();
    bed.store.dispatch(
      new UserActions.LoginAsGuestAction({
        guestUserProperties: [
          question({ answerRange: { min: 18, max: 30 } }),
          question({ translationKey: 'QUESTIONS.NAME', answer: 'Ana', trackAnswer: false }),
        ],
      }),
    );
    // Exact equality also shows that the untracked name "Ana" is never reported.
    expect(bed.analytics.calls).toEqual([
      { operation: 'logGuestOnboardingEvent', args: ['QUESTIONS.AGE_RANGE', '18-30'] },
      { operation: 'logExploreModeEvent', args: [] },
    ]);
    expect(bed.facebook.calls.map((call) => call.operation)).toEqual([
      'logGuestOnboardingEvent',
      'logExploreModeEvent',
    ]);
    expect(bed.seen).toContainEqual(
      new AppActions.ResetAction({ reloadConfig: true, reloadLoggedInApis: true, guestUser: true }),
    );
    expect(bed.userState().isGuest).toBe(true);
  });

  it('leaving guest mode resets and returns to "/home" with a fresh history', () => {
    const bed = setUpSignIn();
    bed.store.dispatch(new UserActions.LoginAsGuestAction({ guestUserProperties: [] }));
    bed.store.dispatch(new UserActions.ExitGuestModeAction());
    // Entering guest mode left earlier actions in the record, so only the last two are compared,
    // in order.
    expect(bed.seen.slice(-2)).toEqual([
      new AppActions.ResetAction({ reloadConfig: true }),
      new RouterActions.RouterNavigate({ path: '/home', clearHistory: true }),
    ]);
    expect(bed.userState().isGuest).toBe(false);
  });
});
