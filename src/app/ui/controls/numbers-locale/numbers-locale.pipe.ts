import { Pipe, PipeTransform } from '@angular/core';
import { NumberFormatStyle } from '../../../core/models';
import { LanguageRevision, NumbersConversionService } from '../../../core/services/formatting';
import { LanguageBoundPipe } from '../../pipes/language-bound-pipe.base';

/** A number in the digits and grouping of the current language; absent or empty gives the empty text. */
@Pipe({ name: 'numbersLocale', standalone: false, pure: false })
export class NumbersLocalePipe extends LanguageBoundPipe<string> implements PipeTransform {
  constructor(
    private readonly numbers: NumbersConversionService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(value: number | string | null | undefined, style?: NumberFormatStyle): string {
    if (value === null || value === undefined || value === '') return '';
    return this.remembered([value, style], () => this.numbers.convertNumbersToLocale(value, style));
  }
}
