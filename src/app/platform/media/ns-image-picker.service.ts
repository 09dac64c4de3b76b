import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { ImagePickerServiceBase } from '../../core/services/bases';
import {
  CroppedImageResult,
  ImageCropperService,
  ImagePickerService,
  UploadFileParams,
} from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { ImageCropperServiceToken } from '../../core/services/tokens';
import { DecodedImage } from './decoded-image';
import { ImageCodec } from './image-codec';
import { ImageFileChooser } from './image-file-chooser';
import { MediaErrors, mediaError } from './media-errors';
import { NSImageUploadService } from './ns-image-upload.service';
import { PreparedFileStore } from './prepared-file-store';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** A prepared photo that still carries the file it was made from, for the crop flow. */
export type PickedImage = UploadFileParams & { asset?: File };

/**
 * Whether a chosen file may be a picture. A file of a known other type is refused before it is read; one without a
 * type (an extension the browser does not know) is left to the decoding.
 */
function mayBePicture(file: File): boolean {
  return file.type === '' || file.type.startsWith('image/');
}

function aspectRatioOf(width: number | undefined, height: number | undefined): number {
  return width && height ? width / height : 1;
}

/**
 * Photo picking through the browser's file chooser. Picked photos are prepared at once (JPEG, at most 1024
 * pixels a side) and checked against the configured size limit; a chosen file that is no picture is
 * "NOT_A_PHOTO", closing the chooser or the crop view is "CANCELLED", and every other failure reaches the caller as
 * it is.
 */
@Injectable()
export class NSImagePickerService extends ImagePickerServiceBase implements ImagePickerService {
  constructor(
    private readonly log: LogService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly config: EnvironmentConfiguration,
    @Inject(ImageCropperServiceToken) private readonly cropper: ImageCropperService<DecodedImage>,
    private readonly uploads: NSImageUploadService,
    private readonly files: PreparedFileStore,
    private readonly codec: ImageCodec,
    private readonly chooser: ImageFileChooser,
  ) {
    super();
  }

  async openSingleImagePicker(keepAsset = false): Promise<PickedImage | null> {
    this.log.debug('[imagePicker] opening single image picker');
    try {
      const [asset] = await this.chooser.choose({ multiple: false, imagesOnly: true });
      if (!asset) return null;
      if (!mayBePicture(asset)) throw mediaError(MediaErrors.NOT_A_PHOTO);
      const prepared = await this.uploads.formatImageAsset(asset).catch((error: unknown) => {
        // Only the decoding fails with this text: the chosen file holds no picture the browser can read.
        throw error instanceof Error && error.message === MediaErrors.NO_IMAGE_SOURCE
          ? mediaError(MediaErrors.NOT_A_PHOTO)
          : error;
      });
      const megabytes = (await this.getImageSize(prepared.filename)) / BYTES_PER_MEGABYTE;
      this.log.debug('image size (mb)', megabytes);
      if (megabytes > this.config.chatMaxImageUploadSize) {
        this.files.remove(prepared.filename);
        throw mediaError(MediaErrors.IMAGE_TOO_LARGE);
      }
      return keepAsset ? { ...prepared, asset } : prepared;
    } catch (error) {
      this.log.error('[imagePicker] error in selecting single image');
      throw error;
    }
  }

  async openImagePickerWithCrop(): Promise<CroppedImageResult> {
    this.log.debug('[imagePicker] opening image picker with option to crop');
    try {
      const picked = await this.openSingleImagePicker(true);
      if (!picked?.asset) {
        this.log.debug('[imagePicker] no image selected');
        throw mediaError(MediaErrors.NO_IMAGE_SELECTED);
      }
      const { asset, ...originalImage } = picked;
      const cropped = await this.crop(asset);
      const croppedImage = await this.uploads.formatImageSource(cropped, 'jpeg', 'cropped', true);
      return { originalImage, croppedImage, aspectRatio: aspectRatioOf(cropped.width, cropped.height) };
    } catch (error) {
      this.log.debug('[imagePicker] error selecting image');
      throw error;
    }
  }

  async openMultiImagePicker(): Promise<UploadFileParams[] | null> {
    this.log.debug('[imagePicker] opening multi image picker');
    const assets = await this.chooser.choose({ multiple: true, imagesOnly: false });
    if (assets.length === 0) return null;
    const prepared: UploadFileParams[] = [];
    for (const asset of assets) prepared.push(await this.uploads.formatImageAsset(asset));
    return prepared;
  }

  /** Browsers show every file the user picks; there is no partial library access to change. */
  openLimitedPicker(): void {
    this.log.debug('[imagePicker] opening limited photo picker');
  }

  getImageSize(path: string): Promise<number> {
    if (!path) return Promise.reject(mediaError(MediaErrors.IMAGE_SIZE));
    const file = this.files.read(path);
    if (!file) {
      this.log.error('[imagePicker] error getting image size');
      return Promise.reject(mediaError(`${MediaErrors.IMAGE_SIZE}: no file ${path}`));
    }
    return Promise.resolve(file.size);
  }

  private async crop(asset: File): Promise<DecodedImage> {
    let cropped: DecodedImage | null;
    const image = await this.codec.decode(asset).catch(() => {
      throw mediaError(MediaErrors.NO_IMAGE_SOURCE);
    });
    try {
      cropped = await this.cropper.open(image);
    } catch (error) {
      this.log.debug('[imagePicker] error cropping image');
      throw error;
    } finally {
      this.codec.release(image);
    }
    if (!cropped) throw mediaError(MediaErrors.CANCELLED);
    return cropped;
  }
}
