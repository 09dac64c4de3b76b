/*
 * Opens the account prompts through the store and checks what is shown and where the main button
 * leads. The tests tap a button by calling its `onTap` and then read the last action the bed has
 * seen. Prompts with buttons are checked by their texts and next action, the subscription ones by
 * the component and data they pass on.
 */
import { ModalComponentType, PopupComponentType, SubscriptionPromptSource } from '../../../../core/models';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { AccountActions } from '../../../own-profile/store/account/account.actions';
import { alertShown, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActions } from './user.actions';

/**
 * The two records differ only in the list of questions; both counts are 0. One open question is
 * thus enough to make the profile incomplete.
 */
const incomplete = { missingProfileQuestions: ['QUESTIONS.JOB'], remainingLongFormQuestions: 0, remainingPhotos: 0 };
const complete = { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 0 };

describe('account prompts', () => {
  it('the complete-profile prompt without texts shows its default title and an empty body', () => {
    const bed = setUpSignIn();
    // Created without an argument, which covers the defaults for a caller that has no texts to
    // give.
    bed.store.dispatch(new UserActions.OpenCompleteProfilePrompt());
    expect(alertShown(bed, 'completeProfilePrompt')).toMatchObject({
      title: 'MISC.REQUIRES_COMPLETED_PROFILE',
      body: '',
    });
  });

  it.each([
    ['an incomplete', incomplete, new AccountActions.ViewCompleteProfileAction()],
    ['a complete', complete, new AccountActions.ViewEditAccountAction()],
  ])('Continue on the complete-profile prompt of %s profile opens the right screen', (_case, missing, next) => {
    // The missing items must be in the configuration before the prompt opens, because the effect
    // reads them at that moment.
    const bed = setUpSignIn({ config: { serverTimeDifference: 0, missingFromProfile: missing } });
    bed.store.dispatch(new UserActions.OpenCompleteProfilePrompt({ title: 'MISC.REQUIRES_LIKE' }));
    const prompt = alertShown(bed, 'completeProfilePrompt');
    expect(prompt?.title).toBe('MISC.REQUIRES_LIKE');
    // The tap runs the handler directly, so the action it dispatches is the newest one seen and
    // `at(-1)` picks it out.
    prompt?.primaryButton?.onTap?.();
    expect(bed.seen.at(-1)).toEqual(next);
  });

  // Each row pairs an opening action with the alert's id, its default title and the exact
  // navigation expected. The register row also fixes the route parameter, without which the
  // navigation would not say which mode to open.
  it.each([
    [
      'unpause',
      new UserActions.OpenUnpauseAccountPrompt(),
      'unpauseAccountPrompt',
      'MISC.REQUIRES_ACCOUNT_UNPAUSED',
      new RouterActions.RouterNavigate({ path: '/settings/account-settings' }),
    ],
    [
      'register',
      new UserActions.OpenRegisterPrompt(),
      'registerPrompt',
      'PROMPTS.REGISTER.TITLE',
      new RouterActions.RouterNavigate({ path: '/auth/mode', params: ['register'] }),
    ],
  ])('the %s prompt leads on to its screen', (_case, open, id, title, next) => {
    const bed = setUpSignIn();
    bed.store.dispatch(open);
    const prompt = alertShown(bed, id);
    expect(prompt?.title).toBe(title);
    prompt?.primaryButton?.onTap?.();
    expect(bed.seen.at(-1)).toEqual(next);
  });

  it('the subscription prompts and the manage-subscription modal open their components with their data', () => {
    const bed = setUpSignIn();
    const source = SubscriptionPromptSource.sendLike;
    bed.store.dispatch(new UserActions.OpenSubscriptionPrompt({ visibleOptions: [source], source }));
    bed.store.dispatch(new UserActions.OpenCustomSubscriptionPrompt({ description: 'MISC.REQUIRES_LIKE', source }));
    bed.store.dispatch(new UserActions.OpenManageSubscriptionModal());
    // Drops the three opening actions and keeps what the effects answered. The cast is needed
    // because an action's `type` is a plain string.
    const shown = bed.seen.filter((action) =>
      [UIActionTypes.SHOW_POPUP, UIActionTypes.SHOW_MODAL].includes(action.type as UIActionTypes),
    );
    // Compares the whole array, so an additional popup, a missing one or a changed order fails the
    // test.
    expect(shown).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          id: 'subscriptionAlert',
          component: PopupComponentType.subscriptionAlert,
          componentProps: { visibleOptions: [source], source },
        }),
      }),
      expect.objectContaining({
        payload: expect.objectContaining({
          id: 'customSubscriptionAlert',
          component: PopupComponentType.customSubscriptionAlert,
          componentProps: { title: undefined, description: 'MISC.REQUIRES_LIKE', source },
        }),
      }),
      new UIActions.UIShowModalAction({
        id: 'manageSubscription',
        componentType: ModalComponentType.manageSubscription,
        modalProps: { hideCloseButton: true },
      }),
    ]);
  });
});
