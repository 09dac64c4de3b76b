/** One file of a multipart upload. */
export interface UploadFileParams {
  /** The part name: "media" for a prepared image, "message" for the chat message part. */
  name: string;
  /** Path of the file in the app's documents folder. */
  filename: string;
  mimeType: string;
}
