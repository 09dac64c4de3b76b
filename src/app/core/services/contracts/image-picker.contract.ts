import { UploadFileParams } from './upload-file-params';

export interface CroppedImageResult {
  originalImage: UploadFileParams;
  croppedImage: UploadFileParams;
  /** Width divided by height of the cropped image; 1 when either is missing or 0. */
  aspectRatio: number;
}

/**
 * Photo picking. Failures are errors with the texts "CANCELLED", "IMAGE_TOO_LARGE", "NOT_A_PHOTO" (the single
 * pickers, for a chosen file that is no picture) or the picker's own.
 */
export interface ImagePickerService {
  /** The prepared photo, or null when nothing was picked. */
  openSingleImagePicker(keepAsset?: boolean): Promise<UploadFileParams | null>;
  openImagePickerWithCrop(): Promise<CroppedImageResult>;
  openMultiImagePicker(): Promise<UploadFileParams[] | null>;
  /** iOS only: lets the user change the set of photos the app may see. */
  openLimitedPicker(): void;
  /** Size of the file in bytes. */
  getImageSize(path: string): Promise<number>;
}
