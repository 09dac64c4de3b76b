import { Inject, Injectable } from '@angular/core';
import { ImageCacheService } from '../../core/services/contracts';
import { ImageCacheServiceToken } from '../../core/services/tokens';

/** Downloads that may run at once. */
export const maxConcurrentImageDownloads = 20;

interface QueuedDownload {
  address: string;
  resolve: (image: string) => void;
  reject: (error: unknown) => void;
}

/**
 * The kit's image downloads, behind the "imageCache" pipe: the platform's image cache does the downloading and
 * keeping (without the user's token), this queue lets at most twenty downloads run at a time.
 */
@Injectable({ providedIn: 'root' })
export class SharedImageCache {
  private readonly queued: QueuedDownload[] = [];
  private running = 0;

  constructor(@Inject(ImageCacheServiceToken) private readonly images: ImageCacheService) {}

  /** The image for the address (a local image address); fails when the download fails. */
  load(address: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.queued.push({ address, resolve, reject });
      this.startNext();
    });
  }

  private startNext(): void {
    while (this.running < maxConcurrentImageDownloads && this.queued.length > 0) {
      const next = this.queued.shift() as QueuedDownload;
      this.running++;
      this.images
        .getItem(next.address, false)
        .then(next.resolve, next.reject)
        .finally(() => {
          this.running--;
          this.startNext();
        });
    }
  }
}
