// Social accounts of the demo data, so that the link road can be tried by hand: the demo user signs in with this
// Google account too, and a person nearby with this Facebook account. Google with the Facebook account's address
// (typed into the picker) meets the account conflict and offers the link.
import { identityOfUser } from '../auth/identity-users';
import { addSocialAccount, linkSocialAccount } from '../auth/social-accounts';
import { findUser } from '../profiles/users';
import type { Db } from './database';
import { DEMO_FRIEND_CODE, DEMO_NAME } from './demo-people';

export const DEMO_GOOGLE_EMAIL = 'alex.demo@example.com';
export const SEEDED_FACEBOOK_EMAIL = 'sam.nearby@example.com';
export const SEEDED_FACEBOOK_FRIEND_CODE = 'VLP00014';

export function seedSocialAccounts(db: Db, now: Date): void {
  const seeds = [
    { friendCode: DEMO_FRIEND_CODE, provider: 'google', email: DEMO_GOOGLE_EMAIL, name: DEMO_NAME },
    { friendCode: SEEDED_FACEBOOK_FRIEND_CODE, provider: 'facebook', email: SEEDED_FACEBOOK_EMAIL, name: undefined },
  ] as const;
  for (const seed of seeds) {
    const user = findUser(db, seed.friendCode);
    if (!user) continue;
    const name = seed.name ?? user.name;
    const account = addSocialAccount(
      db,
      { provider: seed.provider, email: seed.email, displayName: name, givenName: name },
      now,
    );
    linkSocialAccount(db, account, identityOfUser(db, user), now);
  }
}
