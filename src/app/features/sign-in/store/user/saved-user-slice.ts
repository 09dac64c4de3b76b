import { isRecord } from '../../../../core/api/mappers/json-readers';
import { UserState } from './user.state';

type State = UserState.State;

/**
 * The user slice as the whole-store save writes it. The save is a plain file on the device, so it leaves out the
 * user's token, the providers' id tokens and the pending SMS verification id; admin mode is left out too, so that
 * editing that file can never switch it on.
 */
export function savedUserSlice(slice: Partial<State>): Record<string, unknown> {
  const { isAdmin: _isAdmin, ...saved }: Record<string, unknown> = slice;
  const leftOut: [member: string, secret: string][] = [
    ['current', 'authToken'],
    ['currentFirebaseUser', 'idToken'],
    ['currentHuaweiUser', 'idToken'],
    ['login', 'verificationId'],
  ];
  for (const [member, secret] of leftOut) {
    const record = saved[member];
    if (isRecord(record) && secret in record) {
      const { [secret]: _secret, ...rest } = record;
      saved[member] = rest;
    }
  }
  return saved;
}

/** Which saved fields come back, each with the shape it must have; a field of another shape is dropped. */
const RESTORED: { [K in keyof State]?: (value: unknown) => boolean } = {
  currentFirebaseUser: isRecord,
  currentHuaweiUser: isRecord,
  login: isRecord,
  isGuest: (value) => typeof value === 'boolean',
  guestUserProperties: Array.isArray,
  location: (value) => isRecord(value) && Number.isFinite(value['latitude']) && Number.isFinite(value['longitude']),
  accountPaused: (value) => typeof value === 'boolean',
};

/**
 * The slice after a restart: the saved fields laid over the current ones. The current user stays unset until
 * start-up sets it from the token keeper; admin mode and a pending verification never come back; no request
 * survives a restart, so every loading flag is down and no error is shown.
 */
export function restoredUserSlice(state: State, saved: Partial<State>): State {
  const restored: Partial<Record<keyof State, unknown>> = {};
  for (const [key, fits] of Object.entries(RESTORED) as [keyof State, (value: unknown) => boolean][]) {
    if (key in saved && fits(saved[key])) restored[key] = saved[key];
  }
  const { verificationId: _verificationId, ...login } = (restored.login ?? {}) as Partial<State['login']>;
  return {
    ...state,
    ...(restored as Partial<State>),
    login: { ...state.login, ...login },
    loading: UserState.notLoading,
    errors: UserState.noErrors,
  };
}
