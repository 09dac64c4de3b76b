import { Pipe, PipeTransform } from '@angular/core';

/** The app's own images for a photo that could not be shown, by size. */
export const PhotoErrorImages = {
  large: '~/assets/images/branded-photo-error-lg.png',
  medium: '~/assets/images/branded-photo-error-md.png',
} as const;

/** A photo's path, or the built-in error image of the size ("large" or any other) when it has none. */
@Pipe({ name: 'photoError', standalone: false })
export class PhotoErrorPipe implements PipeTransform {
  transform(path: string | null | undefined, size?: string): string {
    if (path) return path;
    return size === 'large' ? PhotoErrorImages.large : PhotoErrorImages.medium;
  }
}
