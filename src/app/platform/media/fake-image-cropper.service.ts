import { ImageCropperService } from '../../core/services/contracts';
import { DecodedImage } from './decoded-image';

/** The cropper for unit tests: crops to `cropTo`, gives null when that is null, or fails with `failure`. */
export class FakeImageCropperService implements ImageCropperService<DecodedImage> {
  cropTo: { width: number; height: number } | null = { width: 600, height: 800 };
  failure: Error | undefined;
  readonly opened: DecodedImage[] = [];

  open(image: DecodedImage): Promise<DecodedImage | null> {
    this.opened.push(image);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.cropTo && { ...this.cropTo, source: image.source });
  }
}
