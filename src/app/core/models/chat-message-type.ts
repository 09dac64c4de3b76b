/** Kind of a chat row; the pending and error variants are local states of a message being sent. */
export enum ChatMessageType {
  photo = 'photo',
  photoPending = 'photoPending',
  photoError = 'photoError',
  text = 'text',
  textPending = 'textPending',
  textError = 'textError',
  reaction = 'reaction',
  timebreak = 'timebreak',
  typing = 'typing',
  emoji = 'emoji',
  emojiPending = 'emojiPending',
  emojiError = 'emojiError',
  /** The head of a conversation whose last page from the service was full: older messages can be asked for. */
  loadPreviousMessageButton = 'loadPreviousMessageButton',
}
