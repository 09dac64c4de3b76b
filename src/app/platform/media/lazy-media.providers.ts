import { Provider } from '@angular/core';
import { ImageCropperServiceToken, ImagePickerServiceToken, ImageUploadServiceToken } from '../../core/services/tokens';
import { LazyImageCropperService } from './lazy-image-cropper.service';
import { LazyImagePickerService } from './lazy-image-picker.service';
import { LazyImageUploadService } from './lazy-image-upload.service';
import { LazyMediaServices } from './lazy-media-services';

/**
 * The app's bindings of photo picking, cropping and the upload queue: stand-ins that load the browser services
 * (`MediaProviders`) on first use, so that their code stays out of the start.
 */
export const LazyMediaProviders: Provider[] = [
  LazyMediaServices,
  { provide: ImagePickerServiceToken, useClass: LazyImagePickerService },
  { provide: ImageCropperServiceToken, useClass: LazyImageCropperService },
  { provide: ImageUploadServiceToken, useClass: LazyImageUploadService },
];
