import { Pipe, PipeTransform } from '@angular/core';
import { NumberFormatStyle } from '../../../core/models';
import { NumbersConversionService } from '../../../core/services/formatting';

/** A number in the digits and grouping of the current language; absent or empty gives the empty text. */
@Pipe({ name: 'numbersLocale', standalone: false })
export class NumbersLocalePipe implements PipeTransform {
  constructor(private readonly numbers: NumbersConversionService) {}

  transform(value: number | string | null | undefined, style?: NumberFormatStyle): string {
    if (value === null || value === undefined || value === '') return '';
    return this.numbers.convertNumbersToLocale(value, style);
  }
}
