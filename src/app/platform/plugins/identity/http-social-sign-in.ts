import { isRecord } from '../../../core/api/mappers/json-readers';
import {
  ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
  FirebaseAuthError,
  FirebasePendingCredential,
  FirebaseProviderCredential,
} from '../firebase/firebase-auth-sdk';
import { IdentityClient, IdentityFailure } from './identity-client';
import { IdentitySession } from './identity-session';

/**
 * The social half of our Firebase Authentication stand-in, loaded with the first social sign-in: the start of the
 * app needs only the phone half.
 */

/** The session answer; the platform's account conflict comes back as the refusal the Android plug-in raises. */
export async function socialSignIn(
  client: IdentityClient,
  { providerId, token, nonce }: FirebaseProviderCredential,
): Promise<unknown> {
  try {
    return await client.post('/social/sign-in', { providerId, providerToken: token, ...(nonce ? { nonce } : {}) });
  } catch (error) {
    const body = error instanceof IdentityFailure && error.status === 409 ? error.body : undefined;
    if (!isRecord(body) || body['code'] !== ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL) throw error;
    const pendingToken = typeof body['credential'] === 'string' ? body['credential'] : undefined;
    throw new FirebaseAuthError((error as Error).message, {
      code: ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
      email: typeof body['email'] === 'string' ? body['email'] : undefined,
      updatedCredential: pendingToken ? { providerId, pendingToken } : undefined,
    });
  }
}

export async function signInMethodsOf(client: IdentityClient, email: string): Promise<string[]> {
  const answer = await client.get('/social/methods', { email });
  const methods = isRecord(answer) ? answer['methods'] : undefined;
  return Array.isArray(methods) ? methods.filter((method): method is string => typeof method === 'string') : [];
}

export async function linkCredential(
  client: IdentityClient,
  session: IdentitySession,
  credential: FirebasePendingCredential,
): Promise<void> {
  const idToken = await session.currentIdToken();
  await client.post('/social/link', { idToken, credential: credential.pendingToken });
}
