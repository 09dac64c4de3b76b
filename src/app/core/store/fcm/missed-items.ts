/** A like the user missed, as the server sends it; fields beyond these are carried along unchanged. */
export interface MissedLike {
  uuid: string;
  friendCode: string;
  /** ISO text; absent when the like does not expire. */
  expiresDate?: string;
  [field: string]: unknown;
}

/** A message the user missed, as the server sends it; fields beyond these are carried along unchanged. */
export interface MissedMessage {
  uuid: string;
  otherFriendCode: string;
  /** ISO text. */
  createDate: string;
  messageType?: string;
  content?: string;
  [field: string]: unknown;
}
