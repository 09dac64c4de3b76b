/** Inbox a chat is filed under on the server. */
export enum ChatInbox {
  primary = 'primary',
  overflow = 'overflow',
}
