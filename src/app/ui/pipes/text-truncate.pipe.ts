import { Pipe, PipeTransform } from '@angular/core';

/** The first `limit` UTF-16 units of the text followed by "...", when the text is longer than that. */
@Pipe({ name: 'textTruncate', standalone: false })
export class TextTruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, limit: number): string {
    if (!text) return '';
    if (!Number.isInteger(limit) || limit < 0 || text.length <= limit) return text;
    return `${text.slice(0, limit)}...`;
  }
}
