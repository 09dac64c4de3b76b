import { Injectable } from '@angular/core';
import { ImageCacheService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { ImageCacheServiceToken } from '../../core/services/tokens';
import { LazyImageCacheServices } from './lazy-image-cache-services';

/**
 * The app's image cache; the browser cache loads with the first image asked for. Until then the cache is empty,
 * with its memory management on, so the calls that would act on kept images or failed addresses have nothing
 * to do and load nothing: a reconnection at start does not fetch the cache's code for a retry of nothing. Once
 * loading has started, every call goes to the loaded cache in the order it came.
 */
@Injectable()
export class LazyImageCacheService implements ImageCacheService {
  constructor(
    private readonly cache: LazyImageCacheServices,
    private readonly log: LogService,
  ) {}

  async getItem(src: string, secure?: boolean): Promise<string> {
    return (await this.loaded()).getItem(src, secure);
  }

  async deleteItem(src: string): Promise<void> {
    if (this.cache.started) await (await this.loaded()).deleteItem(src);
  }

  async hasItem(src: string): Promise<boolean> {
    return this.cache.started ? (await this.loaded()).hasItem(src) : false;
  }

  async clear(): Promise<void> {
    if (this.cache.started) await (await this.loaded()).clear();
  }

  retryFailedItems(): void {
    if (this.cache.started) this.later((cache) => cache.retryFailedItems());
  }

  enableAutoMM(): void {
    if (this.cache.started) this.later((cache) => cache.enableAutoMM());
  }

  disableAutoMM(): void {
    this.later((cache) => cache.disableAutoMM());
  }

  addToCacheRetryQueue(src: string, secure: boolean): void {
    this.later((cache) => cache.addToCacheRetryQueue(src, secure));
  }

  private loaded(): Promise<ImageCacheService> {
    return this.cache.get(ImageCacheServiceToken);
  }

  private later(call: (cache: ImageCacheService) => void): void {
    this.loaded().then(call, (error: unknown) => this.log.error('[imageCache] could not load the image cache', error));
  }
}
