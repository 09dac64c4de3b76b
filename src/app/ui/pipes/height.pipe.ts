import { Pipe, PipeTransform } from '@angular/core';
import { HeightFormatService } from '../../core/services/formatting';
import { leadingInteger } from './leading-integer';

/** A height in centimetres in the user's unit; "-" for a missing, zero or unreadable height. */
@Pipe({ name: 'height', standalone: false })
export class HeightPipe implements PipeTransform {
  constructor(private readonly heightFormat: HeightFormatService) {}

  transform(centimetres: number | string | null | undefined): string {
    if (typeof centimetres !== 'string') return this.heightFormat.convertHeightToLocale(centimetres);
    const value = leadingInteger(centimetres);
    return value === undefined ? '-' : this.heightFormat.convertHeightToLocale(value);
  }
}
