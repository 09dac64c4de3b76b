/*
 * Turns a distance in kilometres into a translated text in the user's unit. The main path sorts
 * out empty and unreadable input, converts to miles unless the unit is metric, and then picks
 * either a "less than one" text or a whole number of units. The format and conversion methods can
 * also be called alone; they ignore the user's unit and do what their name says.
 */
import { Inject, Injectable } from '@angular/core';
import { MeasurementUnit } from '../../models';
import { DistanceFormatterService, MeasurementUnitService, TranslationService } from '../contracts';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../tokens';
import { NumbersConversionService } from './numbers-conversion.service';

/** Kilometres to miles, as the server's distances are meant to be read. */
export const MILES_PER_KILOMETER = 0.62;

/**
 * Scales, rounds and scales back: 0.992 becomes 99.2, then 99, then 0.99.
 */
export function roundToHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A distance in kilometres written as kilometres or miles in the user's unit. */
@Injectable()
export class DistanceFormatService implements DistanceFormatterService {
  constructor(
    @Inject(TranslateServiceToken) protected readonly translate: TranslationService,
    @Inject(MeasurementUnitServiceToken) protected readonly measurementUnit: MeasurementUnitService,
    protected readonly numbers: NumbersConversionService,
  ) {}

  /**
   * Gives undefined for no distance, including the number 0, and "-" for one that cannot be read.
   * Texts are cut to their leading whole number, so "12.7 km" counts as 12 and "0.9" as 0, which
   * ends in the less-than text.
   */
  convertDistanceToLocale(distance: number | string | null | undefined, short = false): string | undefined {
    if (distance === null || distance === undefined || distance === '' || distance === 0) return undefined;
    if (distance === '0.0') return this.lessThanText(short);
    const kilometers = typeof distance === 'string' ? parseInt(distance, 10) : distance;
    if (!Number.isFinite(kilometers)) return '-';

    if (this.isMetric()) {
      return kilometers < 1 ? this.lessThanText(short) : this.formatKilometers(kilometers, false);
    }
    // The limit is tested on the rounded miles: 1.61 km is 0.9982, rounds to 1 and shows as 1
    // mile, while 1.6 km gives 0.99 and stays below.
    const miles = this.converKilometersToMiles(kilometers);
    return miles < 1 ? this.lessThanText(short) : this.formatMiles(miles, false);
  }

  formatKilometers(value: number, localize = false): string {
    return this.translate.translate('MISC.UNITS.KILOMETERS', { distance: this.wholeNumber(value, localize) });
  }

  formatMiles(value: number, localize = false): string {
    return this.translate.translate('MISC.UNITS.MILES', { distance: this.wholeNumber(value, localize) });
  }

  /** The value as it stands, or through the number localizer with `convert`. */
  formatKilometersString(value: string, convert = false): string {
    return this.translate.translate('MISC.UNITS.KILOMETERS', { distance: this.asDistance(value, convert) });
  }

  formatMilesString(value: string, convert = false): string {
    return this.translate.translate('MISC.UNITS.MILES', { distance: this.asDistance(value, convert) });
  }

  converKilometersToMiles(kilometers: number): number {
    return roundToHundredths(kilometers * MILES_PER_KILOMETER);
  }

  /**
   * Rounding makes this an inexact inverse: 0.01 km becomes 0.01 miles, which comes back as 0.02
   * km.
   */
  converMilesToKilometers(miles: number): number {
    return roundToHundredths(miles / MILES_PER_KILOMETER);
  }

  /**
   * Read anew on each call, so a changed unit counts from the next text on. An undefined unit is
   * treated as imperial.
   */
  protected isMetric(): boolean {
    return this.measurementUnit.getMeasurementUnit() === MeasurementUnit.METRIC;
  }

  /**
   * The short texts need keys named exactly like the long ones plus "_SHORT".
   */
  protected lessThanText(short: boolean): string {
    const key = this.isMetric() ? 'PROFILE.LESS_THAN_A_KM' : 'PROFILE.LESS_THAN_A_MILE';
    return this.translate.translate(short ? `${key}_SHORT` : key);
  }

  private asDistance(value: string, convert: boolean): string {
    return convert ? this.numbers.convertNumbersToLocale(value) : value;
  }

  /**
   * Floors rather than rounds, so 7.9 shows as 7 and a distance is not overstated. The result
   * stays a number unless it is localized.
   */
  private wholeNumber(value: number, localize: boolean): number | string {
    const whole = Math.floor(value);
    return localize ? this.numbers.convertNumbersToLocale(whole) : whole;
  }
}
