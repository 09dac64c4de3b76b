/*
 * Turns a distance in kilometers into a text in the unit in force, with the inherited class
 * supplying the unit check, the mile conversion and the less-than texts.
 */
import { Injectable } from '@angular/core';
import { NumberFormatStyle } from '../../core/models';
import { DistanceFormatService } from '../../core/services/formatting';

/** Distances rounded to the nearest whole unit and written in the current language's digits. */
@Injectable()
export class NSDistanceFormatService extends DistanceFormatService {
  override convertDistanceToLocale(distance: number | string | null | undefined, short = false): string | undefined {
    if (distance === null || distance === undefined || distance === '' || distance === 0) return undefined;
    if (distance === '0.0') return this.lessThanText(short);
    // Text loses its fraction here: "2.9" counts as 2, while the number 2.9 is later rounded to 3.
    const kilometers = typeof distance === 'string' ? parseInt(distance, 10) : distance;
    if (!Number.isFinite(kilometers)) return '-';

    if (this.isMetric()) {
      const rounded = Math.round(kilometers);
      return rounded < 1 ? this.lessThanText(short) : this.unitText('MISC.UNITS.KILOMETERS', rounded);
    }
    const miles = this.converKilometersToMiles(kilometers);
    // The limit is tested before rounding, so 0.93 miles is still less than a mile, whereas 0.6 km
    // has already been rounded to 1.
    return miles < 1 ? this.lessThanText(short) : this.unitText('MISC.UNITS.MILES', Math.round(miles));
  }

  private unitText(key: string, value: number): string {
    return this.translate.translate(key, {
      distance: this.numbers.convertNumbersToLocale(value, NumberFormatStyle.decimal),
    });
  }
}
