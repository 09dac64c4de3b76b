import { CroppedImageResult, ImagePickerService, UploadFileParams } from '../../core/services/contracts';
import { MediaErrors, mediaError } from './media-errors';

/** The picker for unit tests of its callers: answers with the photos set beforehand, or cancels. */
export class FakeImagePickerService implements ImagePickerService {
  photo: UploadFileParams | null = { name: 'media', filename: '/documents/image-1.jpeg', mimeType: 'image/jpeg' };
  cropped: CroppedImageResult = {
    originalImage: { name: 'media', filename: '/documents/image-1.jpeg', mimeType: 'image/jpeg' },
    croppedImage: { name: 'media', filename: '/documents/cropped-1.jpeg', mimeType: 'image/jpeg' },
    aspectRatio: 0.75,
  };
  photos: UploadFileParams[] | null = [];
  /** A failure text such as "CANCELLED" or "IMAGE_TOO_LARGE" makes every pick fail with it. */
  failWith: string | undefined;
  readonly sizes = new Map<string, number>();

  openSingleImagePicker(): Promise<UploadFileParams | null> {
    return this.answer(this.photo);
  }

  openImagePickerWithCrop(): Promise<CroppedImageResult> {
    return this.answer(this.cropped);
  }

  openMultiImagePicker(): Promise<UploadFileParams[] | null> {
    return this.answer(this.photos);
  }

  openLimitedPicker(): void {
    // Browsers have no limited library to change.
  }

  getImageSize(path: string): Promise<number> {
    const size = this.sizes.get(path);
    return size === undefined ? Promise.reject(mediaError(MediaErrors.IMAGE_SIZE)) : Promise.resolve(size);
  }

  private answer<T>(value: T): Promise<T> {
    return this.failWith ? Promise.reject(mediaError(this.failWith)) : Promise.resolve(value);
  }
}
