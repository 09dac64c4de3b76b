/*
 * Writes a height given in centimetres in the user's unit, with "-" for one that is missing, zero
 * or not a number. The value is turned into metres first, and both formatters start from metres.
 * Numbers pass through the localizer before they go into the translated unit texts.
 */
import { Inject, Injectable } from '@angular/core';
import { MeasurementUnit, NumberFormatStyle } from '../../models';
import { MeasurementUnitService, TranslationService } from '../contracts';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../tokens';
import { NumbersConversionService } from './numbers-conversion.service';

const INCHES_PER_METER = 39.37;
const FEET_PER_METER = 3.2808399;
const METERS_PER_FOOT = 0.3048;

/** A height in centimetres written as metres or as feet and inches. */
@Injectable()
export class HeightFormatService {
  constructor(
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    @Inject(MeasurementUnitServiceToken) private readonly measurementUnit: MeasurementUnitService,
    private readonly numbers: NumbersConversionService,
  ) {}

  /**
   * Number() wants the whole text to be numeric, so "165" is read and "165 cm" gives "-". An
   * undefined unit leads to feet.
   */
  convertHeightToLocale(centimeters: number | string | null | undefined): string {
    if (centimeters === null || centimeters === undefined || centimeters === '') return '-';
    const value = Number(centimeters);
    if (!Number.isFinite(value) || value === 0) return '-';
    const meters = value / 100;
    return this.measurementUnit.getMeasurementUnit() === MeasurementUnit.METRIC
      ? this.formatMeters(meters)
      : this.formatFeet(meters);
  }

  /**
   * toFixed gives a text, which keeps the closing zero: 1.8 becomes "1.80".
   */
  formatMeters(meters: number): string {
    const distance = this.numbers.convertNumbersToLocale(meters.toFixed(2), NumberFormatStyle.decimal);
    return this.translate.translate('MISC.UNITS.METERS', { distance });
  }

  formatFeet(meters: number): string {
    const inches = this.getInchesFromMeters(meters);
    let feet = Math.floor(inches / 12);
    let rest = Math.round(inches % 12);
    // Rounding can lift the rest to a full foot: 152 cm is 59.84 inches, 4 feet and 11.84, which
    // would read 4 feet 12 without this carry to 5 feet 0.
    if (rest === 12) {
      feet += 1;
      rest = 0;
    }
    const feetText = this.translate.translate('MISC.UNITS.FEET', { distance: this.integerText(feet) });
    const inchesText = this.translate.translate('MISC.UNITS.INCHES', { distance: this.integerText(rest) });
    return `${feetText} ${inchesText}`;
  }

  getInchesFromMeters(meters: number): number {
    return INCHES_PER_METER * meters;
  }

  /**
   * Uses its own factor, not the inches divided by 12, so the two can differ in the far decimals.
   */
  convertMetersToFeet(meters: number): number {
    return meters * FEET_PER_METER;
  }

  convertFeetToMeters(feet: number): number {
    return feet * METERS_PER_FOOT;
  }

  /**
   * An empty answer from the localizer becomes "0", so a unit mark never stands without a number.
   */
  private integerText(value: number): string {
    return this.numbers.convertNumbersToLocale(value, NumberFormatStyle.integer) || '0';
  }
}
