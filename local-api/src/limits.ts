// Every limit of the service, in one place. A limit allows `max` events per key within `windowMs`; the next one
// is refused with 429 until the oldest leaves the window.

export interface Limit {
  max: number;
  windowMs: number;
}

export interface ServiceLimits {
  /** Codes asked for one number: a code a minute's wait apart keeps a number from being flooded with texts. */
  codeRequestsPerNumberBurst: Limit;
  codeRequestsPerNumber: Limit;
  /** Codes one client asks for, whatever the numbers: one client cannot text every number there is. */
  codeRequestsPerClient: Limit;
  /** Wrong tries that end one code: guessing one of a million codes stays hopeless. */
  wrongTriesPerCode: number;
  /**
   * Wrong codes one client tries, over every number. Counted against the client and not the number, so that a
   * stranger's guesses cannot lock the number's owner out.
   */
  wrongCodesPerClient: Limit;
  /** Wrong passwords per test account. */
  wrongPasswordsPerAccount: Limit;
  /** Push registrations one client asks for: they need no sign-in, and each one is a row. */
  pushRegistrationsPerClient: Limit;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const SERVICE_LIMITS: ServiceLimits = {
  codeRequestsPerNumberBurst: { max: 1, windowMs: 30_000 },
  codeRequestsPerNumber: { max: 5, windowMs: HOUR },
  codeRequestsPerClient: { max: 20, windowMs: HOUR },
  wrongTriesPerCode: 5,
  wrongCodesPerClient: { max: 10, windowMs: HOUR },
  wrongPasswordsPerAccount: { max: 5, windowMs: 15 * MINUTE },
  pushRegistrationsPerClient: { max: 30, windowMs: HOUR },
};

/**
 * The limits of a service started for tests: the end-to-end suite and the benches make all their users, devices
 * and sign-ins from one address (127.0.0.1), so the per-client limits are far above what one run asks. The limits
 * per number, code and account stay, as each test uses numbers and accounts of its own.
 */
export const TEST_RUN_LIMITS: ServiceLimits = {
  ...SERVICE_LIMITS,
  codeRequestsPerClient: { max: 100_000, windowMs: HOUR },
  wrongCodesPerClient: { max: 100_000, windowMs: HOUR },
  pushRegistrationsPerClient: { max: 100_000, windowMs: HOUR },
};
