import { Pipe, PipeTransform } from '@angular/core';
import { Observable, of } from 'rxjs';
import { SharedImageCache } from './shared-image-cache.service';

export const imageCacheError = 'error';

// Sources an image view shows as they are: data and object URLs, app resources, files and paths on our origin.
const localSource = /^(data:|blob:|res:\/\/|file:\/\/|~\/|\/(?!\/))/i;
const remoteSource = /^https?:\/\//i;

/** One value for an image address: the cached image, the address itself when it is local, or "error". */
@Pipe({ name: 'imageCache', standalone: false })
export class ImageCachePipe implements PipeTransform {
  constructor(private readonly cache: SharedImageCache) {}

  transform(address: string | null | undefined): Observable<string> {
    if (!address) return of(imageCacheError);
    if (localSource.test(address)) return of(address);
    // Any other scheme is nothing an image view should fetch.
    if (!remoteSource.test(address)) return of(imageCacheError);
    return new Observable<string>((subscriber) => {
      this.cache
        .load(address)
        .then(
          (image) => subscriber.next(image),
          () => subscriber.next(imageCacheError),
        )
        .finally(() => subscriber.complete());
    });
  }
}
