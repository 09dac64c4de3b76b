/*
 * Saves a fully filled user slice as text and checks three things: what the text must leave out,
 * what must survive, and that saving leaves the slice itself as it was.
 */
import { savedStateText } from '../../../../platform/app/saved-root-state';
import { FirebaseUserData, HuaweiUserData } from '../../../../core/models';
import { UserState } from './user.state';

describe('the saved user slice', () => {
  // Each secret has its own distinct value, so a leak shows up in a plain text search wherever it
  // sits.
  const slice: UserState.State = {
    ...UserState.userInitialState,
    current: { friendCode: 'F1', authToken: 'user-token', completedOnboarding: true },
    currentFirebaseUser: { uid: 'fb-1', idToken: 'firebase-id-token', signInMethod: 'phone' } as FirebaseUserData,
    currentHuaweiUser: { uid: 'hw-1', idToken: 'huawei-id-token' } as HuaweiUserData,
    login: {
      countryCode: '+62',
      phoneNumber: '8123',
      verificationId: 'sms-verification-id',
      phoneNumberVerified: true,
      authStep: UserState.AuthStep.verificationCode,
    },
    isAdmin: true,
  };

  it('holds no token, id token, verification id or admin flag', () => {
    const text = savedStateText({ user: slice });
    for (const secret of ['user-token', 'firebase-id-token', 'huawei-id-token', 'sms-verification-id']) {
      expect(text).not.toContain(secret);
    }
    // The quotes make this match a JSON member name. For isAdmin this is the check that counts,
    // since its value true is nothing to search for.
    for (const key of ['authToken', 'idToken', 'verificationId', 'isAdmin']) {
      expect(text).not.toContain(`"${key}"`);
    }
  });

  // Compares whole members, so a field dropped by mistake fails here just as a leaked one does.
  it('keeps the rest of the slice', () => {
    const saved = (JSON.parse(savedStateText({ user: slice })) as { user: Partial<UserState.State> }).user;
    expect(saved.current).toEqual({ friendCode: 'F1', completedOnboarding: true });
    expect(saved.currentFirebaseUser).toEqual({ uid: 'fb-1', signInMethod: 'phone' });
    expect(saved.login).toEqual({
      countryCode: '+62',
      phoneNumber: '8123',
      phoneNumberVerified: true,
      authStep: UserState.AuthStep.verificationCode,
    });
  });

  it('does not change the store it saves', () => {
    // The returned text is ignored; what matters is that secrets are left out of copies, not
    // deleted from the live slice.
    savedStateText({ user: slice });
    expect(slice.current?.authToken).toBe('user-token');
    expect(slice.currentFirebaseUser?.idToken).toBe('firebase-id-token');
    expect(slice.login.verificationId).toBe('sms-verification-id');
    expect(slice.isAdmin).toBe(true);
  });
});
