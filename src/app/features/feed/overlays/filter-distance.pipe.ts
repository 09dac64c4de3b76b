import { Inject, Pipe, PipeTransform } from '@angular/core';
import { MeasurementUnit } from '../../../core/models';
import { DistanceFormatService, NumbersConversionService } from '../../../core/services/formatting';
import { MeasurementUnitService, TranslationService } from '../../../core/services/contracts';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../../core/services/tokens';

/**
 * A stored filter distance (kilometres) in the user's unit, floored, in the language's digits. The row states
 * the filter as it is, so a distance that is none of the picker's options shows as itself ("100 km"), not as the
 * option above it.
 */
@Pipe({ name: 'filterDistance', standalone: false })
export class FilterDistancePipe implements PipeTransform {
  constructor(
    private readonly distances: DistanceFormatService,
    private readonly numbers: NumbersConversionService,
    @Inject(MeasurementUnitServiceToken) private readonly unit: MeasurementUnitService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
  ) {}

  transform(distance: number | string | null | undefined): string {
    const kilometers = typeof distance === 'string' ? parseInt(distance, 10) : distance;
    if (typeof kilometers !== 'number' || !Number.isFinite(kilometers)) return '-';
    const imperial = this.unit.getMeasurementUnit() === MeasurementUnit.IMPERIAL;
    const value = Math.floor(imperial ? this.distances.converKilometersToMiles(kilometers) : kilometers);
    return this.translate.translate(imperial ? 'MISC.UNITS.MILES' : 'MISC.UNITS.KILOMETERS', {
      distance: this.numbers.convertNumbersToLocale(value),
    });
  }
}
