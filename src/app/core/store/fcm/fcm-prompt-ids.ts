/** Ids of the popups the push slice opens. */
export const FcmPromptIds = {
  webview: 'webviewPromptPopup',
  manualAppReview: 'manualAppReviewPromptPopup',
} as const;
