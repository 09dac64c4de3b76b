/** What the user did with the single-card feed's current card. */
export enum CurrentProfileAction {
  LIKED = 'LIKED',
  NOT_INTERESTED = 'NOT_INTERESTED',
}
