/** What the service answers for an uploaded chat photo. */
export interface SendImageResponse {
  uuid: string;
  friendCode: string;
  mediaUrl: string;
}
