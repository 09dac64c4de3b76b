import { Inject, Pipe, PipeTransform } from '@angular/core';
import { Observable, from, of } from 'rxjs';
import { BearerTargetPolicy } from '../../core/api/interceptors/bearer-target-policy';
import { ImageCacheService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { ImageCacheServiceToken } from '../../core/services/tokens';
import { imageCacheError } from './image-cache.pipe';

/**
 * One displayable source for a photo: "error" for none, anything that is not a text (an image already loaded) and
 * any local path as they are, and a remote address through the image cache, or, when the cache cannot serve it
 * (or with "direct"), through a GET of our own. That GET carries the user's token only where the token may go
 * (the API's origin and the image hosts); any other address is fetched without it.
 */
@Pipe({ name: 'secureg', standalone: false })
export class SecurePipe implements PipeTransform {
  constructor(
    @Inject(ImageCacheServiceToken) private readonly imageCache: ImageCacheService,
    private readonly auth: AuthService,
    private readonly bearerPolicy: BearerTargetPolicy,
    private readonly log: LogService,
  ) {}

  transform(source: unknown, flag?: string): Observable<unknown> {
    if (source === null || source === undefined || source === '') return of(imageCacheError);
    if (typeof source !== 'string' || !source.startsWith('http')) return of(source);
    const image = flag === 'direct' ? this.fetchImage(source) : this.cachedOrFetched(source);
    return from(image);
  }

  private async cachedOrFetched(address: string): Promise<string> {
    try {
      return await this.imageCache.getItem(address, false);
    } catch {
      return this.fetchImage(address);
    }
  }

  private async fetchImage(address: string): Promise<string> {
    try {
      const response = await fetch(address, { headers: this.headersFor(address) });
      if (!response.ok) throw new Error(`status ${response.status}`);
      return URL.createObjectURL(await response.blob());
    } catch (error) {
      this.log.debug('[secureg] could not load a photo', error);
      return imageCacheError;
    }
  }

  private headersFor(address: string): Record<string, string> {
    const token = this.auth.getAuthToken();
    if (!token || !this.bearerPolicy.mayCarryToken(address)) return {};
    return { Authorization: 'Bearer ' + token };
  }
}
