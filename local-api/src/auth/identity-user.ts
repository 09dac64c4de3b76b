import type { PhoneIdentity } from './identities';

/** The identity's user record as the stand-in answers it, in the Firebase user's field names. */
export function identityUserJson(identity: PhoneIdentity, now = new Date()) {
  const phoneNumber = identity.phone.replace(' ', '');
  return {
    uid: identity.uid,
    displayName: null,
    email: null,
    emailVerified: false,
    isAnonymous: false,
    phoneNumber,
    providerId: 'firebase',
    photoURL: null,
    metadata: { creationTime: identity.created_at, lastSignInTime: now.toISOString() },
    providerData: [{ providerId: 'phone', uid: phoneNumber, phoneNumber }],
  };
}
