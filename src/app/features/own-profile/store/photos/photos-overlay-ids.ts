/** The overlays of the photos slice; a toast's id ends with the photo's id, so two photos' toasts stay apart. */
export const PhotosOverlayIds = {
  photoOptions: 'photoOptions',
  deletePhotoConfirm: 'deletePhotoConfirm',
  deletePhotoDisabled: 'deletePhotoDisabled',
  profilePhotoUploadAlert: 'profilePhotoUploadAlert',
  deletePhotoToast: (photoId: string) => `deletephoto-${photoId}`,
  setAsProfilePictureToast: (photoId: string) => `setAsProfilePicture-${photoId}`,
} as const;
