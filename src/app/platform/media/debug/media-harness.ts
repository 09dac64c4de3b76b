import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ApiEndpoints } from '../../../core/api/services/api-endpoints';
import { ApiHelperService, TranslationService } from '../../../core/services/contracts';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ApiHelperServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { ApiProviders } from '../../api/api.providers';
import { MediaProviders } from '../media.providers';
import { NSImagePickerService } from '../ns-image-picker.service';
import { NSImageUploadService, UploadProgress } from '../ns-image-upload.service';
import { HarnessSessionProviders } from '../../api/debug/harness-session.providers';

/** What a harness run came to, as plain data for the page's caller. */
export type PhotoUploadOutcome = { ok: true; aspectRatio: number; answer: unknown } | { ok: false; message: string };

/** Until the app binds its translations, the crop view's labels show their keys. */
const KEY_TRANSLATION = { translate: (key: string | null | undefined) => key ?? '' } as TranslationService;

/**
 * The real picker, crop view and upload queue in an injector of their own, with the session's token in memory
 * only, so that end-to-end tests can drive the photo flow before the photo screens exist.
 */
export class MediaHarness {
  private readonly progressSteps: UploadProgress[] = [];

  constructor(private readonly injector: EnvironmentInjector) {
    injector.get(NSImageUploadService).progress$.subscribe((step) => this.progressSteps.push(step));
  }

  signIn(token: string): void {
    this.injector.get(AuthService).setAuthToken(token);
  }

  /** Picks a photo, crops it and queues it as a profile photo; settles when the upload has. */
  async pickCropAndUpload(): Promise<PhotoUploadOutcome> {
    try {
      const cropped = await this.injector.get(NSImagePickerService).openImagePickerWithCrop();
      const url = this.injector.get<ApiHelperService>(ApiHelperServiceToken).getUrl(ApiEndpoints.account.photos);
      const answer = await new Promise<unknown>((resolve, reject) =>
        this.injector.get(NSImageUploadService).addProfileImageToUploadQueue({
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

export function createMediaHarness(parent: EnvironmentInjector): MediaHarness {
  const translations = parent.get(TranslateServiceToken, null) ?? KEY_TRANSLATION;
  const injector = createEnvironmentInjector(
    [
      provideHttpClient(),
      ApiProviders,
      HarnessSessionProviders,
      { provide: TranslateServiceToken, useValue: translations },
      MediaProviders,
    ],
    parent,
    'media-harness',
  );
  return new MediaHarness(injector);
}
