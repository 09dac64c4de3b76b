/** What was last done with the top card. */
export enum CurrentProfileAction {
  LIKED = 'LIKED',
  NOT_INTERESTED = 'NOT_INTERESTED',
}
