/** Failure texts that the callers of the picker and the uploads tell apart. */
export const MediaErrors = {
  /** The user closed the file chooser or the crop view. */
  CANCELLED: 'CANCELLED',
  /** The prepared file is above the configured size limit. */
  IMAGE_TOO_LARGE: 'IMAGE_TOO_LARGE',
  /** The chosen file is no picture: of another type, or one the browser cannot decode. */
  NOT_A_PHOTO: 'NOT_A_PHOTO',
  NO_IMAGE_SELECTED: 'no image selected',
  NO_IMAGE_SOURCE: 'no imageSource',
  NOT_SAVED: 'failed to save imageSource to file',
  IMAGE_SIZE: 'Error getting image size',
} as const;

export function mediaError(text: string): Error {
  return new Error(text);
}
