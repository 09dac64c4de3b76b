// The service's test accounts: user names ("+1 2025550142") that log in with a password instead of a code.
// Passwords are kept only as scrypt hashes and compared in constant time.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The local deployment's demo test account, unless the command line names others. */
export const DEFAULT_TEST_ACCOUNTS = '+1 2025550142=4242';

interface HashedPassword {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;
const USERNAME = /^\+\d{1,4} \d{4,14}$/;

export class TestAccounts {
  private readonly accounts: Map<string, HashedPassword>;

  /** From "+CC number=password" entries separated by commas. */
  constructor(list: string) {
    this.accounts = new Map(
      list
        .split(',')
        .map((entry) => entry.trim())
        .filter((entry) => entry !== '')
        .map((entry) => {
          const at = entry.lastIndexOf('=');
          const username = entry.slice(0, at).trim();
          if (at <= 0 || at === entry.length - 1 || !USERNAME.test(username)) {
            throw new Error('A test account is "+CC number=password"');
          }
          const salt = randomBytes(16);
          const hash = scryptSync(entry.slice(at + 1), salt, KEY_LENGTH);
          return [username, { salt, hash }] as const;
        }),
    );
  }

  has(username: string): boolean {
    return this.accounts.has(username);
  }

  /** False for a wrong password and for a user name that is not a test account. */
  passwordMatches(username: string, password: string): boolean {
    const account = this.accounts.get(username);
    if (!account) return false;
    return timingSafeEqual(scryptSync(password, account.salt, KEY_LENGTH), account.hash);
  }
}
