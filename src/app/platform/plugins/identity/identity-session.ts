import { isRecord } from '../../../core/api/mappers/json-readers';
import { SecureStorageService } from '../../../core/services/contracts/secure-storage.contract';
import { IdentityClient } from './identity-client';

/** The identity's user record as the stand-in answers it (the Firebase user's field names). */
export interface IdentityUser {
  uid: string;
  phoneNumber: string | null;
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  providerId: string;
  photoURL: string | null;
  metadata: Record<string, unknown>;
  providerData: unknown[];
}

interface SavedSession {
  user: IdentityUser;
  refreshToken: string;
}

/** An id token is renewed this long before it expires, so a token handed out is good for a request. */
const RENEW_BEFORE_MS = 60_000;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function identityUserOf(value: unknown): IdentityUser | undefined {
  if (!isRecord(value) || typeof value['uid'] !== 'string' || value['uid'] === '') return undefined;
  return {
    uid: value['uid'],
    phoneNumber: text(value['phoneNumber']),
    displayName: text(value['displayName']),
    email: text(value['email']),
    emailVerified: value['emailVerified'] === true,
    isAnonymous: value['isAnonymous'] === true,
    providerId: text(value['providerId']) ?? 'firebase',
    photoURL: text(value['photoURL']),
    metadata: isRecord(value['metadata']) ? value['metadata'] : {},
    providerData: Array.isArray(value['providerData']) ? value['providerData'] : [],
  };
}

/**
 * The signed-in identity of one of the stand-ins: the user record and the refresh token live in the secure store,
 * so the sign-in outlives a reload as the platforms' does; id tokens live in memory and are renewed from the
 * refresh token when they run out.
 */
export class IdentitySession {
  private idToken: { value: string; expiresAt: number } | undefined;

  constructor(
    private readonly secure: SecureStorageService,
    private readonly client: IdentityClient,
    private readonly key: string,
  ) {}

  /** The kept identity; a kept value that is not one is dropped. */
  user(): IdentityUser | undefined {
    return this.saved()?.user;
  }

  /** Keeps the session a sign-in answered with; rejects an answer without one. */
  start(answer: unknown): IdentityUser {
    const user = isRecord(answer) ? identityUserOf(answer['user']) : undefined;
    const refreshToken = isRecord(answer) ? answer['refreshToken'] : undefined;
    if (!user || typeof refreshToken !== 'string' || refreshToken === '' || !isRecord(answer)) {
      throw new Error('The identity service answered without a session');
    }
    this.secure.setItem(this.key, JSON.stringify({ user, refreshToken } satisfies SavedSession));
    this.keepIdToken(answer);
    return user;
  }

  async currentIdToken(): Promise<string> {
    const session = this.saved();
    if (!session) throw new Error('No identity is signed in');
    if (this.idToken && this.idToken.expiresAt - RENEW_BEFORE_MS > Date.now()) return this.idToken.value;
    const answer = await this.client.post('/token', { refreshToken: session.refreshToken });
    const token = this.keepIdToken(answer);
    if (!token) throw new Error('The identity service answered without an id token');
    return token;
  }

  /** Forgets the session here first, so a failed request to end it never leaves a signed-in identity behind. */
  async end(): Promise<void> {
    const session = this.saved();
    this.forget();
    if (session) await this.client.post('/sign-out', { refreshToken: session.refreshToken });
  }

  async deleteIdentity(): Promise<void> {
    const idToken = await this.currentIdToken();
    await this.client.post('/accounts/delete', { idToken });
    this.forget();
  }

  private forget(): void {
    this.secure.removeItem(this.key);
    this.idToken = undefined;
  }

  private keepIdToken(answer: unknown): string | undefined {
    if (!isRecord(answer) || typeof answer['idToken'] !== 'string') return undefined;
    const seconds = Number(answer['expiresIn']);
    this.idToken = {
      value: answer['idToken'],
      expiresAt: Date.now() + (Number.isFinite(seconds) ? seconds : 0) * 1000,
    };
    return this.idToken.value;
  }

  private saved(): SavedSession | undefined {
    const stored = this.secure.getItem(this.key);
    if (stored === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(stored);
      const user = isRecord(value) ? identityUserOf(value['user']) : undefined;
      if (user && isRecord(value) && typeof value['refreshToken'] === 'string') {
        return { user, refreshToken: value['refreshToken'] };
      }
    } catch {
      // Dropped below, like any other value that is not a session.
    }
    this.forget();
    return undefined;
  }
}
