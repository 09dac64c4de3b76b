import { Pipe, PipeTransform } from '@angular/core';
import { errorImageOf } from './photo-source';

/** The image a failed photo shows: the given path, or the built-in error image of the size ("large" or other). */
@Pipe({ name: 'photoError', standalone: false })
export class PhotoErrorPipe implements PipeTransform {
  transform(path: string | null | undefined, size?: string | null): string {
    return errorImageOf(path, size);
  }
}
