/** Modal components the modal host can create. */
export enum ModalComponentType {
  /**
   * Every value repeats its member's name letter for letter, so a type reads the same as text and
   * in code; a new member should keep to this.
   */
  purchase = 'purchase',
  mutualLike = 'mutualLike',
  deleteAccountQuestions = 'deleteAccountQuestions',
  unmatchQuestions = 'unmatchQuestions',
  sendLike = 'sendLike',
  longformQuestionPicker = 'longformQuestionPicker',
  updateLongfromAnswer = 'updateLongfromAnswer',
  flagProfileQuestions = 'flagProfileQuestions',
  inappBrowser = 'inappBrowser',
  manageSubscription = 'manageSubscription',
  receiveLikeProfile = 'receiveLikeProfile',
  purchaseConsumable = 'purchaseConsumable',
}
