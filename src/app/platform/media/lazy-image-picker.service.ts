/*
 * Passes photo picker calls on to the picker held by the lazy media injector, asking that injector
 * for it on each call. The methods that return a promise hand a failed load to their caller as a
 * rejection, just like a failure of the picker itself.
 */
import { Injectable } from '@angular/core';
import { CroppedImageResult, ImagePickerService, UploadFileParams } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { ImagePickerServiceToken } from '../../core/services/tokens';
import { LazyMediaServices } from './lazy-media-services';

/** The app's photo picker; the browser picker loads with the first call. */
@Injectable()
export class LazyImagePickerService implements ImagePickerService {
  constructor(
    private readonly media: LazyMediaServices,
    private readonly log: LogService,
  ) {}

  async openSingleImagePicker(keepAsset?: boolean): Promise<UploadFileParams | null> {
    return (await this.picker()).openSingleImagePicker(keepAsset);
  }

  async openImagePickerWithCrop(): Promise<CroppedImageResult> {
    return (await this.picker()).openImagePickerWithCrop();
  }

  async openMultiImagePicker(): Promise<UploadFileParams[] | null> {
    return (await this.picker()).openMultiImagePicker();
  }

  openLimitedPicker(): void {
    // Nothing is returned to await, so a failed load ends in the log. The handler is the second
    // argument of `then`, so it covers the load alone, not an error thrown by the picker.
    this.picker().then(
      (picker) => picker.openLimitedPicker(),
      (error: unknown) => this.log.error('[imagePicker] could not load the picker', error),
    );
  }

  async getImageSize(path: string): Promise<number> {
    return (await this.picker()).getImageSize(path);
  }

  private picker(): Promise<ImagePickerService> {
    return this.media.get(ImagePickerServiceToken);
  }
}
