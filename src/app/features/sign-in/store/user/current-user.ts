/** The signed-in user; a user without a non-empty `authToken` is not signed in. */
export interface CurrentUser {
  friendCode?: string;
  authToken?: string;
  completedOnboarding?: boolean;
}
