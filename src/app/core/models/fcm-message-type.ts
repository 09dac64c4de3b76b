/** The `messageType` of a push payload. */
export enum FCMMessageType {
  /**
   * Each value is spelled like its member and is what a payload's `messageType` is compared with,
   * so changing a string here stops pushes that carry it from matching.
   */
  purchase = 'purchase',
  cancelPurchase = 'cancelPurchase',
  invalidateFeed = 'invalidateFeed',
  text = 'text',
  photo = 'photo',
  reaction = 'reaction',
  typing = 'typing',
  webview = 'webview',
  storeRatingPrompt = 'storeRatingPrompt',
  manualStoreRatingPrompt = 'manualStoreRatingPrompt',
  purchaseOptionsPrompt = 'purchaseOptionsPrompt',
  accountStatusChange = 'accountStatusChange',
  reloadConfig = 'reloadConfig',
  boostEnded = 'boostEnded',
  boostStarted = 'boostStarted',
}
