import { EnvironmentInjector, EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { DebugHooksService } from '../../../core/debug/debug-hooks.service';
import type { MediaHarness } from './media-harness';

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
    });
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
