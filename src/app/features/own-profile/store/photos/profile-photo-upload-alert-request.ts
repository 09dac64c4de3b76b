/** What the profile-photo upload prompt is opened with: the user's gender chooses its picture and texts. */
export interface ProfilePhotoUploadAlertRequest {
  config: { gender: string | undefined };
}
