/** Inbox a received like is filed under on the server. */
export enum LikeInbox {
  primary = 'primary',
  overflow = 'overflow',
}
