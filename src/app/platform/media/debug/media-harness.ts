import { EnvironmentInjector } from '@angular/core';
import { ApiEndpoints } from '../../../core/api/services/api-endpoints';
import { ApiHelperService, ImagePickerService, ImageUploadService } from '../../../core/services/contracts';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ApiHelperServiceToken, ImagePickerServiceToken, ImageUploadServiceToken } from '../../../core/services/tokens';
import { LazyMediaServices } from '../lazy-media-services';
import { NSImageUploadService, UploadProgress } from '../ns-image-upload.service';

/** What a harness run came to, as plain data for the page's caller. */
export type PhotoUploadOutcome = { ok: true; aspectRatio: number; answer: unknown } | { ok: false; message: string };

/**
 * Drives the app's own picker, crop view and upload queue with the token in the app's token keeper, so that
 * end-to-end tests can follow the photo flow before the photo screens exist.
 */
export class MediaHarness {
  private readonly progressSteps: UploadProgress[] = [];

  constructor(
    private readonly injector: EnvironmentInjector,
    uploads: NSImageUploadService,
  ) {
    uploads.progress$.subscribe((step) => this.progressSteps.push(step));
  }

  signIn(token: string): void {
    this.injector.get(AuthService).setAuthToken(token);
  }

  /** Picks a photo, crops it and queues it as a profile photo; settles when the upload has. */
  async pickCropAndUpload(): Promise<PhotoUploadOutcome> {
    try {
      const cropped = await this.injector.get<ImagePickerService>(ImagePickerServiceToken).openImagePickerWithCrop();
      const url = this.injector.get<ApiHelperService>(ApiHelperServiceToken).getUrl(ApiEndpoints.account.photos);
      const answer = await new Promise<unknown>((resolve, reject) =>
        this.injector.get<ImageUploadService>(ImageUploadServiceToken).addProfileImageToUploadQueue({
          url,
          photoParams: cropped.croppedImage,
          onSuccess: resolve,
          onError: reject,
        }),
      );
      return { ok: true, aspectRatio: cropped.aspectRatio, answer };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : JSON.stringify(error) };
    }
  }

  progress(): readonly UploadProgress[] {
    return [...this.progressSteps];
  }
}

export async function createMediaHarness(app: EnvironmentInjector): Promise<MediaHarness> {
  // The queue the app's upload binding loads, so that its progress is the app's own.
  const uploads = await app.get(LazyMediaServices).get(NSImageUploadService);
  return new MediaHarness(app, uploads);
}
