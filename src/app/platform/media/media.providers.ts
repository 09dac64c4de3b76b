import { Provider } from '@angular/core';
import { ImageCropperServiceToken, ImagePickerServiceToken, ImageUploadServiceToken } from '../../core/services/tokens';
import { CropViewStylesheet } from './crop-view-stylesheet';
import { ImageCodec } from './image-codec';
import { ImageFileChooser } from './image-file-chooser';
import { NSImageCropperService } from './ns-image-cropper.service';
import { NSImagePickerService } from './ns-image-picker.service';
import { NSImageUploadService } from './ns-image-upload.service';
import { PreparedFileStore } from './prepared-file-store';
import { UploadTransport } from './upload-transport';

/**
 * Photo picking, cropping and the upload queue. Needs the token keeper (`AuthService`) and the request builder
 * (`ApiHelperServiceToken`).
 */
export const MediaProviders: Provider[] = [
  PreparedFileStore,
  ImageCodec,
  ImageFileChooser,
  UploadTransport,
  NSImageUploadService,
  { provide: ImageUploadServiceToken, useExisting: NSImageUploadService },
  CropViewStylesheet,
  NSImageCropperService,
  { provide: ImageCropperServiceToken, useExisting: NSImageCropperService },
  NSImagePickerService,
  { provide: ImagePickerServiceToken, useExisting: NSImagePickerService },
];
