/** Which template draws a row of the conversation; the empty text draws nothing. */
export type ChatItemTemplateKey =
  | 'conversationStarter-photo'
  | 'conversationStarter-text'
  | 'text'
  | 'textIncoming'
  | 'textPending'
  | 'textError'
  | 'emoji'
  | 'emojiIncoming'
  | 'emojiPending'
  | 'emojiError'
  | 'photo'
  | 'photoIncoming'
  | 'photoPending'
  | 'photoError'
  | 'acceptPhotoPrompt'
  | 'timebreak'
  | 'loadPreviousMessageButton';
