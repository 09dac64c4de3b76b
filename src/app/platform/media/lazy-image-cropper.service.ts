import { Injectable } from '@angular/core';
import { ImageCropperService } from '../../core/services/contracts';
import { ImageCropperServiceToken } from '../../core/services/tokens';
import { LazyMediaServices } from './lazy-media-services';

/** The app's crop view; the browser crop view loads with the first call. */
@Injectable()
export class LazyImageCropperService implements ImageCropperService {
  constructor(private readonly media: LazyMediaServices) {}

  async open(image: unknown): Promise<unknown> {
    return (await this.media.get(ImageCropperServiceToken)).open(image);
  }
}
