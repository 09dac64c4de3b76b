import { SavedRootState } from '../../core/store/root/root-state';
import { isRecord } from '../../core/api/mappers/json-readers';
import { savedUserSlice } from '../../features/sign-in/store/user/saved-user-slice';
import { ChatsState } from '../../features/chats/store/chats/chats.state';
import { savedChatsPart } from '../../features/chats/store/chats/chats-saved-state';

/** The file-cache entry that holds the whole store between launches. */
export const SAVED_STATE_CACHE_KEY = 'state';

/** What the token keeper holds for the signed-in user; empty texts when nobody is signed in. */
export interface KeptCredentials {
  userId: string;
  authToken: string;
}

/**
 * The JSON text of the whole store without its secrets: the user slice leaves out what it names (the user's token
 * lives only in the secure store), and the store's purchase token of the current subscription comes back with the
 * configuration that every start requests. The cache file is plain text on the device. The chats slice leaves out
 * its open conversation.
 */
export function savedStateText(state: object): string {
  const saved = state as SavedRootState;
  const subscription = saved.app?.config?.currentSubscription;
  const withoutSecrets: SavedRootState = { ...saved };
  if (saved.user) withoutSecrets.user = savedUserSlice(saved.user);
  if (saved.chats) withoutSecrets.chats = savedChatsPart(saved.chats as ChatsState.State);
  if (saved.app?.config && subscription && 'token' in subscription) {
    const { token: _token, ...currentSubscription } = subscription;
    withoutSecrets.app = { ...saved.app, config: { ...saved.app.config, currentSubscription } };
  }
  return JSON.stringify(withoutSecrets);
}

/**
 * The parsed saved state with the token put back from the token keeper, so that the start-up fan-out sees a
 * signed-in user exactly when the saved user is the one whose token is kept. A token in the text itself (saved
 * before tokens were left out) is never trusted. A saved user of another friend code stays without one; a saved
 * user that names nobody (saved while nobody was signed in, or damaged: no record, a friend code that is no text)
 * gives way to the kept user, since an intact token keeps the session whatever else the file holds.
 */
export function withKeptToken(saved: unknown, credentials: KeptCredentials): unknown {
  const kept = credentials.userId !== '' && credentials.authToken !== '';
  const user = isRecord(saved) && isRecord(saved['user']) ? saved['user'] : undefined;
  const current = isRecord(user?.['current']) ? user['current'] : undefined;
  if (kept && typeof current?.['friendCode'] !== 'string') {
    const keptUser = { friendCode: credentials.userId, authToken: credentials.authToken };
    return { ...(isRecord(saved) ? saved : {}), user: { ...user, current: keptUser } };
  }
  if (!current) return saved;
  const { authToken: _saved, ...withoutToken } = current;
  const sameUser = kept && current['friendCode'] === credentials.userId;
  const restored = sameUser ? { ...withoutToken, authToken: credentials.authToken } : withoutToken;
  return { ...(saved as Record<string, unknown>), user: { ...user, current: restored } };
}
