/*
 * Shows a stored distance in kilometres as a translated text with its unit. transform reads the
 * measurement unit on each call and hands it, with the distance, to the inherited remembered,
 * along with a closure over text. text parses the value, picks the option and the translation key,
 * and puts the number into the translation in the locale's digits.
 */
import { Inject, Pipe, PipeTransform } from '@angular/core';
import { MeasurementUnit } from '../../../core/models';
import { LanguageRevision, NumbersConversionService } from '../../../core/services/formatting';
import { MeasurementUnitService, TranslationService } from '../../../core/services/contracts';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { LanguageBoundPipe } from '../../../ui/pipes/language-bound-pipe.base';
import { distanceOptionShownFor } from './distance-options';

/**
 * A stored filter distance (kilometres) as the distance picker's option that the picker marks for it, in the
 * user's unit and the language's digits: the row and the picker's tick never disagree.
 */
@Pipe({ name: 'filterDistance', standalone: false, pure: false })
export class FilterDistancePipe extends LanguageBoundPipe<string> implements PipeTransform {
  constructor(
    private readonly numbers: NumbersConversionService,
    @Inject(MeasurementUnitServiceToken) private readonly unit: MeasurementUnitService,
    @Inject(TranslateServiceToken) private readonly translation: TranslationService,
    revisions: LanguageRevision,
  ) {
    super(revisions);
  }

  transform(distance: number | string | null | undefined): string {
    const imperial = this.unit.getMeasurementUnit() === MeasurementUnit.IMPERIAL;
    // The unit stands in the list beside the distance because the text depends on both: a switch
    // to miles changes the result while the argument stays the same.
    return this.remembered([distance, imperial], () => this.text(distance, imperial));
  }

  private text(distance: number | string | null | undefined, imperial: boolean): string {
    const kilometers = typeof distance === 'string' ? parseInt(distance, 10) : distance;
    // '25' parses to 25 and goes on; null, undefined, 'abc' (NaN) and infinities end as '-'. Zero
    // is finite, so it is shown as an option.
    if (typeof kilometers !== 'number' || !Number.isFinite(kilometers)) return '-';
    return this.translation.translate(imperial ? 'MISC.UNITS.MILES' : 'MISC.UNITS.KILOMETERS', {
      distance: this.numbers.convertNumbersToLocale(distanceOptionShownFor(kilometers, imperial)),
    });
  }
}
