import { Injectable, OnDestroy } from '@angular/core';
import { ImageCacheService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { BearerTargetPolicy } from '../../core/api/interceptors/bearer-target-policy';

/** Images kept as blob addresses; past this, the least recently used ones are let go. */
export const MAX_CACHED_IMAGES = 150;
/** Addresses remembered for a later retry; past this, the oldest are forgotten. */
export const MAX_RETRY_ENTRIES = 100;

export interface CacheRetryEntry {
  src: string;
  /** Fetch with the bearer token. */
  secure: boolean;
}

/** Addresses the browser shows without a download of ours. */
const LOCAL_SOURCE = /^(blob|data):/i;

/**
 * Remote images downloaded once into blob addresses that image elements show. Signed-in images carry the
 * bearer token, and only to the API's origin and the configured image hosts. Failed addresses are remembered
 * and fetched again on `retryFailedItems`; a success takes an address off that list.
 */
@Injectable()
export class NSImageCacheService implements ImageCacheService, OnDestroy {
  /** Source address to blob address, least recently used first. */
  private readonly cached = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly retryList = new Map<string, CacheRetryEntry>();
  private autoMemoryManagement = true;

  constructor(
    private readonly log: LogService,
    private readonly auth: AuthService,
    private readonly bearerPolicy: BearerTargetPolicy,
  ) {}

  getItem(src: string, secure = false): Promise<string> {
    if (!src) return Promise.reject(new Error('No image address'));
    if (LOCAL_SOURCE.test(src)) return Promise.resolve(src);
    const hit = this.cached.get(src);
    if (hit !== undefined) {
      this.touch(src, hit);
      return Promise.resolve(hit);
    }
    const key = `${secure ? 'secure' : 'plain'} ${src}`;
    const running = this.inFlight.get(key);
    if (running) return running;

    const download = this.download(src, secure)
      .then((objectUrl) => {
        this.retryList.delete(src);
        return objectUrl;
      })
      .catch((error: unknown) => {
        this.addToCacheRetryQueue(src, secure);
        throw error;
      })
      .finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, download);
    return download;
  }

  deleteItem(src: string): Promise<void> {
    const objectUrl = this.cached.get(src);
    if (objectUrl !== undefined) {
      URL.revokeObjectURL(objectUrl);
      this.cached.delete(src);
    }
    return Promise.resolve();
  }

  hasItem(src: string): Promise<boolean> {
    return Promise.resolve(this.cached.has(src));
  }

  clear(): Promise<void> {
    for (const objectUrl of this.cached.values()) URL.revokeObjectURL(objectUrl);
    this.cached.clear();
    return Promise.resolve();
  }

  retryFailedItems(): void {
    for (const entry of [...this.retryList.values()]) {
      this.getItem(entry.src, entry.secure).catch(() => this.log.error('Error retrying to cache image'));
    }
  }

  enableAutoMM(): void {
    this.autoMemoryManagement = true;
    this.trim();
  }

  disableAutoMM(): void {
    this.autoMemoryManagement = false;
  }

  addToCacheRetryQueue(src: string, secure: boolean): void {
    if (this.retryList.has(src)) return;
    this.retryList.set(src, { src, secure });
    if (this.retryList.size > MAX_RETRY_ENTRIES) {
      const oldest = this.retryList.keys().next().value as string;
      this.retryList.delete(oldest);
    }
  }

  /** The retry list in the order the addresses first failed. */
  retryEntries(): CacheRetryEntry[] {
    return [...this.retryList.values()];
  }

  ngOnDestroy(): void {
    void this.clear();
  }

  private async download(src: string, secure: boolean): Promise<string> {
    const response = await fetch(src, { headers: this.headersFor(src, secure) });
    if (!response.ok) throw new Error(`Image download failed with status ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    this.cached.set(src, objectUrl);
    this.trim();
    return objectUrl;
  }

  private headersFor(src: string, secure: boolean): Record<string, string> {
    if (!secure) return {};
    if (!this.bearerPolicy.mayCarryToken(src)) {
      this.log.warn('[imageCache] token withheld from an address outside the API and image hosts');
      return {};
    }
    return { Authorization: 'Bearer ' + this.auth.getAuthToken() };
  }

  private touch(src: string, objectUrl: string): void {
    this.cached.delete(src);
    this.cached.set(src, objectUrl);
  }

  private trim(): void {
    if (!this.autoMemoryManagement) return;
    while (this.cached.size > MAX_CACHED_IMAGES) {
      const [oldest, objectUrl] = this.cached.entries().next().value as [string, string];
      URL.revokeObjectURL(objectUrl);
      this.cached.delete(oldest);
    }
  }
}
