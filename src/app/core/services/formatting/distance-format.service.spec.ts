/*
 * Checks how kilometre values turn into unit texts, which inputs give a dash or nothing, and how
 * miles are rounded. The translator answers with key and parameters, so the expectations show the
 * chosen key and the exact number handed to it rather than any wording. Each service is built by
 * hand with a fixed unit, without Angular's injector.
 */
import { MeasurementUnit } from '../../models';
import { MeasurementUnitService, TranslationService } from '../contracts';
import { DistanceFormatService } from './distance-format.service';
import { NumbersConversionService } from './numbers-conversion.service';

/** Translation keys are answered with the key and its parameters, so a test sees both. */
function keyTranslator(): TranslationService {
  return {
    translate: (key, params) => (params ? `${key} ${JSON.stringify(params)}` : (key ?? '')),
  } as TranslationService;
}

/**
 * The unit is fixed for the service's life; the two setters are there to satisfy the contract.
 */
function unitService(unit: MeasurementUnit | undefined): MeasurementUnitService {
  return { getMeasurementUnit: () => unit, setMeasurementUnit: vi.fn(), resetMeasurementUnit: vi.fn() };
}

describe('DistanceFormatService', () => {
  const make = (unit: MeasurementUnit | undefined) =>
    new DistanceFormatService(keyTranslator(), unitService(unit), new NumbersConversionService());

  describe('convertDistanceToLocale in metric', () => {
    const service = make(MeasurementUnit.METRIC);

    // Zero depends on its type: the number 0 gives undefined, while the texts "0" and "0.0" give
    // the less-than text. NaN passes the checks for empty input and is caught by the finite check,
    // as is "far" once parsed.
    it.each<[string, number | string | null | undefined, boolean, string | undefined]>([
      ['2.5 rounded down', 2.5, false, 'MISC.UNITS.KILOMETERS {"distance":2}'],
      ['0.4', 0.4, false, 'PROFILE.LESS_THAN_A_KM'],
      ['0.4, short', 0.4, true, 'PROFILE.LESS_THAN_A_KM_SHORT'],
      ['the text "0.0"', '0.0', false, 'PROFILE.LESS_THAN_A_KM'],
      ['the text "0"', '0', false, 'PROFILE.LESS_THAN_A_KM'],
      ['a text read from its leading digits', '12.7 km', false, 'MISC.UNITS.KILOMETERS {"distance":12}'],
      ['a text without leading digits', 'far', false, '-'],
      ['the number 0', 0, false, undefined],
      ['the empty text', '', false, undefined],
      ['nothing', undefined, false, undefined],
      ['a number that is not finite', Number.NaN, false, '-'],
    ])('%s', (_case, distance, short, expected) => {
      expect(service.convertDistanceToLocale(distance, short)).toBe(expected);
    });
  });

  describe('convertDistanceToLocale in imperial', () => {
    // 2.5 km is 1.55 miles, floored to 1; 1.6 km is 0.99 miles, so below one; 10 km is 6.2 miles,
    // floored to 6.
    it.each<[MeasurementUnit | undefined, number, string]>([
      [MeasurementUnit.IMPERIAL, 2.5, 'MISC.UNITS.MILES {"distance":1}'],
      [MeasurementUnit.IMPERIAL, 1.6, 'PROFILE.LESS_THAN_A_MILE'],
      // No unit in force counts as imperial.
      [undefined, 10, 'MISC.UNITS.MILES {"distance":6}'],
    ])('%s: %s km', (unit, distance, expected) => {
      expect(make(unit).convertDistanceToLocale(distance)).toBe(expected);
    });

    it('uses the short mile text with the short flag', () => {
      expect(make(MeasurementUnit.IMPERIAL).convertDistanceToLocale('0.0', true)).toBe(
        'PROFILE.LESS_THAN_A_MILE_SHORT',
      );
    });
  });

  // Two decimals are kept here; flooring to whole units happens later, in the format methods.
  it.each([
    [2.5, 1.55],
    [1.6, 0.99],
  ])('converKilometersToMiles(%s) is %s', (km, miles) => {
    expect(make(MeasurementUnit.METRIC).converKilometersToMiles(km)).toBe(miles);
  });

  // 10 / 0.62 is 16.129..., rounded to hundredths.
  it('converMilesToKilometers(10) is 16.13', () => {
    expect(make(MeasurementUnit.METRIC).converMilesToKilometers(10)).toBe(16.13);
  });

  // The spy's "L" marks a number that went through the localizer. The call with 7 proves that 7.9
  // is floored before it is localized; the text variants pass "12" on without parsing it.
  it('formats kilometres and miles with or without localizing', () => {
    const numbers = new NumbersConversionService();
    const localize = vi.spyOn(numbers, 'convertNumbersToLocale').mockReturnValue('L');
    const service = new DistanceFormatService(keyTranslator(), unitService(MeasurementUnit.METRIC), numbers);

    expect(service.formatKilometers(7.9)).toBe('MISC.UNITS.KILOMETERS {"distance":7}');
    expect(service.formatMiles(7.9, true)).toBe('MISC.UNITS.MILES {"distance":"L"}');
    expect(localize).toHaveBeenCalledWith(7);
    expect(service.formatKilometersString('12')).toBe('MISC.UNITS.KILOMETERS {"distance":"12"}');
    expect(service.formatMilesString('12', true)).toBe('MISC.UNITS.MILES {"distance":"L"}');
  });
});
