/** Upload state of a photo added on this device. */
export enum AddPhotoStatus {
  INITIATED = 'INITIATED',
  UPLOADING = 'UPLOADING',
  SUCCESS = 'SUCCESS',
  FAIL = 'FAIL',
}
