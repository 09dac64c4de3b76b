/** The user's gender as the analytics user property and the photo prompts name it. */
export type UserGender = 'male' | 'female';

/**
 * The signed-in user; a user without a non-empty `authToken` is not signed in. A record whose friend code and token
 * are empty texts is a valid value and means that nobody is signed in.
 */
export interface CurrentUser {
  friendCode?: string;
  authToken?: string;
  completedOnboarding?: boolean;
  gender?: UserGender;
}
