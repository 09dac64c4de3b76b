/** Where the boost purchase options were opened from. */
export enum BoostOptionsSource {
  feed = 'feed',
  account = 'account',
}
