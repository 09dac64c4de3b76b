/**
 * One row of the user's block list, kept as the server sends it; readers use the friend code (the key), the name
 * and the main photo.
 */
export interface BlockedProfile {
  friendCode: string;
  name?: string;
  mainPhoto?: { url: string };
  [field: string]: unknown;
}
