import { Pipe, PipeTransform } from '@angular/core';
import { graphemePrefix } from './grapheme-prefix';

/**
 * When the text has more than `limit` UTF-16 units: its whole characters within the first `limit` units, followed
 * by "...".
 */
@Pipe({ name: 'textTruncate', standalone: false })
export class TextTruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, limit: number): string {
    if (!text) return '';
    if (!Number.isInteger(limit) || limit < 0 || text.length <= limit) return text;
    return `${graphemePrefix(text, limit)}...`;
  }
}
