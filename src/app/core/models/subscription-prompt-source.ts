/** Where a subscription prompt or purchase modal was opened from; reported to analytics. */
export enum SubscriptionPromptSource {
  sendLike = 'sendLike',
  includeMessageInLike = 'includeMessageInLike',
  viewLike = 'viewLike',
  hideAccountInformation = 'hideAccountInformation',
  account = 'account',
  fcm = 'fcm',
  startChat = 'startChat',
}
