/** Whether the user agreed to receive photos in chats. */
export enum PhotoReceiveStatus {
  NOT_PROMPTED = 'NOT_PROMPTED',
  ALLOWED = 'ALLOWED',
  DENIED = 'DENIED',
}
