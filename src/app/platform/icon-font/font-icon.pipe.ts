import { Pipe, PipeTransform } from '@angular/core';
import { FontIconService } from './font-icon.service';

/** `'fa-home' | fonticon`: the glyph of an icon class, for a label whose font is that icon font. */
@Pipe({ name: 'fonticon', standalone: false })
export class FontIconPipe implements PipeTransform {
  constructor(private readonly icons: FontIconService) {}

  transform(className: string | null | undefined): string {
    return className ? this.icons.glyph(className) : '';
  }
}
