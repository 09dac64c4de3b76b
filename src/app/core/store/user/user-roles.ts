import { createFeatureSelector, createSelector } from '@ngrx/store';

/**
 * What of the user slice decides the user's role. The slice lives with the sign-in feature, above the kit and
 * core, which read the role here; the slice's state extends this, so the two cannot drift apart.
 */
export interface UserRoleFacts {
  /** A user without a non-empty `authToken` is not signed in. */
  current: { authToken?: string } | null | undefined;
  isAdmin: boolean;
  isGuest: boolean;
}

export namespace UserRoles {
  export const userFeatureKey = 'user';

  const selectFacts = createFeatureSelector<UserRoleFacts>(userFeatureKey);

  export const selectIsLoggedIn = createSelector(
    selectFacts,
    ({ current }) => typeof current?.authToken === 'string' && current.authToken !== '',
  );
  export const selectIsAdmin = createSelector(selectFacts, (facts) => facts.isAdmin);
  export const selectIsGuest = createSelector(selectFacts, (facts) => facts.isGuest);
}
