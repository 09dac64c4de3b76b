/*
 * Drives social sign-in from the dispatched action to the registration or popup, over fake pickers
 * and a fake Firebase. A test typically prepares the accounts and picks, dispatches an action and
 * awaits settle() before looking at the recorded actions, popups, log lines and users. A popup
 * button is pressed by calling its onTap, which starts a second round of actions and so needs a
 * second settle(). Picks and users must be in place before the step that uses them.
 */
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { ACCOUNT_CONFLICT_MESSAGE } from '../../../../platform/plugins/firebase/fake-firebase-auth-sdk';
import { GOOGLE_CANCELLED } from '../../../../platform/social-auth/kits/fake-google-kit';
import { LINK_ACCOUNT_POPUP_ID, methodName } from './link-account-popup';
import { alertShown, errorPopups, settle, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActionTypes as T, UserActions } from './user.actions';

const EMAIL = 'ann@example.com';

/** A platform user whose address is known with Facebook, met again through Google. */
function googleMeetsFacebook(debugMode = false) {
  // The address is held under facebook.com alone, so picking the same address with Google ends in
  // a conflict that carries a pending credential.
  const bed = setUpSignIn({ debugMode });
  bed.firebase.addUser({ email: EMAIL, methods: ['facebook.com'], displayName: 'Ann' });
  bed.kits.picks('google', EMAIL);
  return bed;
}

/**
 * Gives the request of the first Register action, or undefined when there was none, which is how a
 * test shows that nothing registered.
 */
function registration(bed: ReturnType<typeof setUpSignIn>) {
  return bed.seen.find((action): action is UserActions.RegisterAction => action.type === T.Register)?.payload
    .registerRequest;
}

describe('social sign-in', () => {
  it.each([
    ['Apple', () => new UserActions.LoginWithAppleAction(), 'apple' as const, 'apple'],
    ['Google', () => new UserActions.LoginWithGoogleAction(), 'google' as const, 'google'],
    ['Facebook', () => new UserActions.LoginWithFacebookAction(), 'facebook' as const, 'facebook'],
  ])('a new %s account registers as "firebase" with its method', async (_name, start, kit, method) => {
    const bed = setUpSignIn();
    // The Apple row needs this, as Apple sign-in is refused where the kit is unsupported; the
    // other two rows are unaffected.
    bed.appleKit().supported = true;
    bed.kits.picks(kit, EMAIL);
    bed.store.dispatch(start());
    // Checked before settle(): the flag goes up with the dispatch itself, while the provider's
    // answer is still outstanding.
    expect(bed.userState().loading.social).toBe(true);
    await settle();
    expect(registration(bed)).toMatchObject({
      type: 'firebase',
      appId: 'VL',
      firebase: { email: EMAIL, signInMethod: method, idToken: 'firebase-id-token' },
    });
    expect(bed.userState().loading.social).toBe(false);
  });

  it('Apple where it is unsupported rejects "Not supported" without opening the picker', async () => {
    const bed = setUpSignIn({ debugMode: true });
    bed.store.dispatch(new UserActions.LoginWithAppleAction());
    await settle();
    expect(bed.kits.opened).toEqual([]);
    // The refusal is a bare text, which socialSignInFailure turns into an empty payload; the text
    // itself still reaches the log line below.
    expect(bed.seen).toContainEqual(new UserActions.LoginWithAppleFailureAction({}));
    expect(bed.logLines()).toContainEqual(
      expect.stringContaining(JSON.stringify(['Apple login failed', 'Not supported'])),
    );
    // Even in debug mode the popup has no body, because an empty payload leaves errorPopup no text
    // to show.
    expect(errorPopups(bed)).toEqual([{}]);
  });

  it('a cancelled Facebook picker rejects "Cancelled" and, in debug mode, shows the default body', async () => {
    const bed = setUpSignIn({ debugMode: true });
    bed.kits.cancels('facebook');
    bed.store.dispatch(new UserActions.LoginWithFacebookAction());
    await settle();
    expect(bed.kits.opened).toEqual(['facebook']);
    expect(bed.logLines()).toContainEqual(
      expect.stringContaining(JSON.stringify(['Facebook login failed', 'Cancelled'])),
    );
    // As with unsupported Apple, "Cancelled" is a bare text: it is logged but never enters the
    // payload, so debug mode has nothing extra to show.
    expect(errorPopups(bed)).toEqual([{}]);
    expect(bed.userState().loading.social).toBe(false);
  });

  // Unlike the Facebook case, this refusal's text does reach the payload, so debug mode decides
  // whether the person sees it.
  it.each([
    ['in debug mode, the kit text', true, [{ body: GOOGLE_CANCELLED, bodyTranslated: true }]],
    ['otherwise, the default texts', false, [{}]],
  ])('a cancelled Google picker shows %s', async (_name, debugMode, popups) => {
    const bed = setUpSignIn({ debugMode });
    bed.kits.cancels('google');
    bed.store.dispatch(new UserActions.LoginWithGoogleAction());
    await settle();
    expect(errorPopups(bed)).toEqual(popups);
  });

  // Follows the whole road: Google's conflict leads to the offer, CONTINUE dispatches
  // LoginAndLinkAccount, and its success registers like any other sign-in.
  it('a Google address known with Facebook offers the link, and CONTINUE signs in with Facebook, links and registers', async () => {
    const bed = googleMeetsFacebook();
    bed.store.dispatch(new UserActions.LoginWithGoogleAction());
    await settle();
    const popup = alertShown(bed, LINK_ACCOUNT_POPUP_ID);
    expect(popup).toMatchObject({
      title: 'ERROR_MESSAGES.LINK_ACCOUNT_PROMPT.TITLE',
      body: 'You previously logged in using facebook. Do you want to link your google account?',
      bodyTranslated: true,
    });
    expect(errorPopups(bed)).toEqual([]);
    // Nothing may register while the offer is open, since no identity has been verified yet.
    expect(registration(bed)).toBeUndefined();

    // The Facebook pick is queued just before the tap, because the link signs in the earlier way
    // and opens that picker.
    bed.kits.picks('facebook', EMAIL);
    popup?.primaryButton?.onTap?.();
    expect(bed.userState().loading.social).toBe(true);
    await settle();
    // The Google picker opens once: linking uses the credential kept from the refused attempt
    // instead of asking again.
    expect(bed.kits.opened).toEqual(['google', 'facebook']);
    expect(bed.firebase.users[0]?.methods).toEqual(['facebook.com', 'google.com']);
    // The registration names facebook, the method that signed in, not google, the one that was
    // attached.
    expect(registration(bed)).toMatchObject({
      type: 'firebase',
      firebase: { email: EMAIL, signInMethod: 'facebook', displayName: 'Ann' },
    });
    expect(bed.types()).toContain(T.LoginAndLinkAccountSuccess);
    expect(bed.userState().loading.social).toBe(false);
  });

  it('CANCEL on the link offer ends the attempt', async () => {
    const bed = googleMeetsFacebook();
    bed.store.dispatch(new UserActions.LoginWithGoogleAction());
    await settle();
    // Counted after the offer is shown, so that any action caused by the tap would raise the
    // number.
    const typesBefore = bed.types().length;
    alertShown(bed, LINK_ACCOUNT_POPUP_ID)?.secondaryButton?.onTap?.();
    await settle();
    expect(bed.types().length).toBe(typesBefore);
    expect(bed.firebase.users[0]?.methods).toEqual(['facebook.com']);
  });

  it('the "… login failed" line carries the error text only, never the pending credential', async () => {
    const bed = googleMeetsFacebook();
    bed.store.dispatch(new UserActions.LoginWithGoogleAction());
    await settle();
    const lines = bed.logLines().filter((line) => line.includes('login failed'));
    expect(lines.length).toBeGreaterThan(0);
    // The pattern allows an optional level prefix and then requires the conflict's message
    // directly after the log line's name, which a logged conflict object would not match.
    for (const line of lines) expect(line).toMatch(/^(\[ERROR\] )?\["Google login failed","An account already exists/);
    // Searches the whole log, not just the failure lines, so a credential written by another step
    // would be caught too.
    expect(bed.logLines().join('\n')).not.toContain('pending-1');
  });

  // The payload names an earlier method but has no pendingCredentials. The offer needs both, as
  // without a credential there is nothing to attach, so failure$ falls back to the error popup.
  it('a conflict the platform gives no earlier method for shows the error popup, not the link offer', async () => {
    const bed = setUpSignIn({ debugMode: true });
    bed.store.dispatch(
      new UserActions.LoginWithGoogleFailureAction({
        error: ACCOUNT_CONFLICT_MESSAGE,
        previousSignInMethod: 'facebook.com',
      }),
    );
    await settle();
    expect(alertShown(bed, LINK_ACCOUNT_POPUP_ID)).toBeUndefined();
    expect(errorPopups(bed)).toEqual([{ body: ACCOUNT_CONFLICT_MESSAGE, bodyTranslated: true }]);
  });

  // The rows pin how names are shortened: "password" has no ".com" and stays whole, while
  // "x.com.com" loses one ".com" and becomes "x.com".
  it.each([
    ['google.com', 'apple.com', 'You previously logged in using google. Do you want to link your apple account?'],
    ['password', 'google.com', 'You previously logged in using password. Do you want to link your google account?'],
    ['x.com.com', 'facebook.com', 'You previously logged in using x.com. Do you want to link your facebook account?'],
  ])('names %s met again through %s as the prompt says', async (previous, current, body) => {
    const bed = setUpSignIn();
    bed.store.dispatch(
      new UserActions.DisplayLinkAccountPopupAction({
        pendingCredentials: { providerId: 'google.com', pendingToken: 't' },
        previousSignInMethod: previous,
        currentSignInMethod: current,
      }),
    );
    await settle();
    expect(alertShown(bed, LINK_ACCOUNT_POPUP_ID)?.body).toBe(body);
    // A string pattern in replace() affects the first match alone, which gives the same "x.com"
    // for the third row.
    expect(methodName(previous)).toBe(previous.replace('.com', ''));
  });

  // The mirror of the Facebook case: the Google picker is opened by the link, so the result
  // arrives as LoginAndLinkAccountSuccess and not as LoginWithGoogleSuccess.
  it('CONTINUE with "google.com" as the earlier method starts the Google sign-in, whose result registers', async () => {
    const bed = setUpSignIn();
    bed.firebase.addUser({ email: EMAIL, methods: ['google.com'] });
    // Both picks are queued up front: apple serves the first attempt, google the sign-in that
    // CONTINUE starts.
    bed.kits.picks('apple', EMAIL, 'Ann').picks('google', EMAIL);
    bed.appleKit().supported = true;
    bed.store.dispatch(new UserActions.LoginWithAppleAction());
    await settle();
    alertShown(bed, LINK_ACCOUNT_POPUP_ID)?.primaryButton?.onTap?.();
    await settle();
    expect(bed.kits.opened).toEqual(['apple', 'google']);
    expect(registration(bed)).toMatchObject({ type: 'firebase', firebase: { signInMethod: 'google' } });
  });

  // A failed link does not undo the sign-in before it: the person is verified by the earlier
  // method, so the failure is shown as an alert and registration follows.
  it.each([
    ['Google', 'google' as const, 'google.com', () => new UserActions.LoginWithFacebookAction()],
    ['Facebook', 'facebook' as const, 'facebook.com', () => new UserActions.LoginWithGoogleAction()],
    ['Apple', 'apple' as const, 'apple.com', () => new UserActions.LoginWithGoogleAction()],
  ])('a failed link during a linked %s sign-in is told, and the sign-in goes on', async (_name, kit, method, first) => {
    const bed = setUpSignIn();
    bed.appleKit().supported = true;
    bed.firebase.addUser({ email: EMAIL, methods: [method] });
    // The first attempt must use another provider than the one holding the address, or no conflict
    // arises. For the Google row that is facebook, for the other two google.
    bed.kits.picks(kit === 'google' ? 'facebook' : 'google', EMAIL).picks(kit, EMAIL);
    bed.store.dispatch(first());
    await settle();
    // Set after the offer has appeared, so that it strikes the link step and not the first
    // sign-in.
    bed.firebase.linkFailure = 'This credential is already associated with a different user account.';
    alertShown(bed, LINK_ACCOUNT_POPUP_ID)?.primaryButton?.onTap?.();
    await settle();
    expect(bed.pageAlerts.shown).toEqual(['This credential is already associated with a different user account.']);
    expect(registration(bed)).toMatchObject({ firebase: { signInMethod: kit } });
    // The account keeps its single method, which shows that the refused credential was not
    // attached.
    expect(bed.firebase.users[0]?.methods).toEqual([method]);
  });

  // "twitter.com" is not an earlier method the link can sign in with, so it is refused with
  // "Invalid sign in method" and the failure goes to linkFailure$.
  it.each([
    ['in debug mode, with the rejection text', true, [{ body: 'Invalid sign in method', bodyTranslated: true }]],
    ['otherwise, with the default texts', false, [{}]],
  ])('a failed link shows the error popup %s and no second offer', async (_name, debugMode, popups) => {
    const bed = setUpSignIn({ debugMode });
    bed.store.dispatch(
      new UserActions.LoginAndLinkAccountAction({
        pendingCredentials: { providerId: 'google.com', pendingToken: 't' },
        previousSignInMethod: 'twitter.com',
      }),
    );
    await settle();
    expect(bed.seen).toContainEqual(
      new UserActions.LoginAndLinkAccountFailureAction({ error: 'Invalid sign in method' }),
    );
    expect(errorPopups(bed)).toEqual(popups);
    expect(alertShown(bed, LINK_ACCOUNT_POPUP_ID)).toBeUndefined();
  });

  // The Facebook pick meets an address held by apple.com, so the linking sign-in is itself a
  // conflict. linkFailure$ never builds an offer, which keeps the person from going round in a
  // circle of prompts.
  it('a second conflict while linking shows the error popup, not another offer', async () => {
    const bed = setUpSignIn({ debugMode: true });
    bed.firebase.addUser({ email: EMAIL, methods: ['apple.com'] });
    bed.kits.picks('facebook', EMAIL);
    bed.store.dispatch(
      new UserActions.LoginAndLinkAccountAction({
        pendingCredentials: { providerId: 'google.com', pendingToken: 'p' },
        previousSignInMethod: 'facebook.com',
      }),
    );
    await settle();
    expect(alertShown(bed, LINK_ACCOUNT_POPUP_ID)).toBeUndefined();
    expect(errorPopups(bed)).toEqual([{ body: ACCOUNT_CONFLICT_MESSAGE, bodyTranslated: true }]);
  });

  // The empty payload is cast to get past the types and has neither record, so registerIdentity
  // takes its last branch. Google's road brings its own text; Apple and Facebook fall back to the
  // default.
  it.each([
    [
      'Google',
      new UserActions.LoginWithGoogleSuccessAction({} as never),
      'Missing huawei or firebase block while attempting to register user via google login',
    ],
    [
      'Apple',
      new UserActions.LoginWithAppleSuccessAction({} as never),
      'Missing huawei or firebase block while attempting to register user',
    ],
    [
      'Facebook',
      new UserActions.LoginWithFacebookSuccessAction({} as never),
      'Missing huawei or firebase block while attempting to register user',
    ],
  ])('a %s success without a provider record fails the registration with its text', async (_name, success, text) => {
    const bed = setUpSignIn();
    bed.store.dispatch(success);
    await settle();
    expect(bed.seen).toContainEqual(new UserActions.RegisterFailureAction({ error: text }));
    expect(bed.types()).toContain(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP);
  });

  it('a newer Google sign-in abandons the one still waiting', async () => {
    const bed = setUpSignIn();
    bed.kits.picks('google', 'first@example.com').picks('google', 'second@example.com');
    bed.store.dispatch(new UserActions.LoginWithGoogleAction());
    bed.store.dispatch(new UserActions.LoginWithGoogleAction());
    await settle();
    const successes = bed.seen.filter((action) => action.type === T.LoginWithGoogleSuccess);
    expect(successes).toHaveLength(1);
    expect(registration(bed)).toMatchObject({ firebase: { email: 'second@example.com' } });
  });
});
