/** The row that asks whether the partner's photos may be shown; it ends the conversation while they are hidden. */
export interface AcceptPhotoPromptItem {
  messageType: 'acceptPhotoPrompt';
}
