import { EnvironmentInjector, EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import type { MediaHarness, PhotoUploadOutcome } from './media-harness';
import type { UploadProgress } from '../ns-image-upload.service';

/** What `window.__vlDebug.media` offers; the end-to-end tests type their calls with it. */
export interface MediaDebugCalls {
  signIn(token: string): Promise<void>;
  pickCropAndUpload(): Promise<PhotoUploadOutcome>;
  progress(): Promise<readonly UploadProgress[]>;
}

/**
 * `window.__vlDebug.media`: pick, crop and upload a photo through the real services. The harness loads on first
 * use, so a build pays for it only when a test or developer calls it.
 */
@Injectable({ providedIn: 'root' })
export class MediaDebugHooks {
  private harness?: Promise<MediaHarness>;

  constructor(
    private readonly debugHooks: DebugHooksService,
    private readonly injector: EnvironmentInjector,
  ) {}

  expose(): void {
    this.debugHooks.expose('media', {
      signIn: async (token: string) => (await this.loaded()).signIn(token),
      pickCropAndUpload: async () => (await this.loaded()).pickCropAndUpload(),
      progress: async () => (await this.loaded()).progress(),
    } satisfies MediaDebugCalls);
  }

  private loaded(): Promise<MediaHarness> {
    this.harness ??= import('./media-harness').then(({ createMediaHarness }) => createMediaHarness(this.injector));
    return this.harness;
  }
}

/** Registers the hooks at start; they do nothing where the build turns debug hooks off. */
export function provideMediaDebugHooks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(MediaDebugHooks).expose());
}
