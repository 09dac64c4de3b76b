import { Pipe, PipeTransform } from '@angular/core';

/** Whether the text has more than `limit` UTF-16 units, which is when `textTruncate` cuts it. */
@Pipe({ name: 'textIsLong', standalone: false })
export class TextIsLongPipe implements PipeTransform {
  transform(text: string | null | undefined, limit: number): boolean {
    return (text?.length ?? 0) > limit;
  }
}
