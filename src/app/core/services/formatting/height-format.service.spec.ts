/*
 * Checks heights in centimetres written as metres or as feet and inches, and the unrounded
 * conversions behind them. A small translator fills English templates, so the cases compare the
 * finished text a reader would see. Tests that watch or replace the localizer pass in their own
 * instance.
 */
import { MeasurementUnit, NumberFormatStyle } from '../../models';
import { MeasurementUnitService, TranslationService } from '../contracts';
import { HeightFormatService } from './height-format.service';
import { NumbersConversionService } from './numbers-conversion.service';

const ENGLISH: Record<string, string> = {
  'MISC.UNITS.METERS': '{{ distance }} m',
  'MISC.UNITS.FEET': "{{ distance }} '",
  'MISC.UNITS.INCHES': '{{ distance }} "',
};

/**
 * Fills each "{{ name }}" from the parameters, with an empty text for a missing one; a key outside
 * the table comes back as the template itself.
 */
function englishTranslator(): TranslationService {
  return {
    translate: (key, params) =>
      (ENGLISH[key ?? ''] ?? key ?? '').replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, name: string) =>
        String(params?.[name] ?? ''),
      ),
  } as TranslationService;
}

function make(unit: MeasurementUnit | undefined, numbers = new NumbersConversionService()): HeightFormatService {
  const units: MeasurementUnitService = {
    getMeasurementUnit: () => unit,
    setMeasurementUnit: vi.fn(),
    resetMeasurementUnit: vi.fn(),
  };
  return new HeightFormatService(englishTranslator(), units, numbers);
}

describe('HeightFormatService', () => {
  // 175 cm is 68.8975 inches: 5 feet and a rest of 8.8975, rounded to 9. 183 cm is 72.05 inches,
  // so 6 feet and a rest that rounds to 0. The metre cases keep two decimals, as in "1.80".
  it.each<[MeasurementUnit | undefined, number | string | null | undefined, string]>([
    [MeasurementUnit.METRIC, 175, '1.75 m'],
    [MeasurementUnit.METRIC, 180, '1.80 m'],
    [MeasurementUnit.METRIC, '165', '1.65 m'],
    [MeasurementUnit.IMPERIAL, 175, `5 ' 9 "`],
    // 59.84 inches: a rest of 11.84 rounds to 12, which carries into the feet.
    [MeasurementUnit.IMPERIAL, 152, `5 ' 0 "`],
    [undefined, 183, `6 ' 0 "`],
    [MeasurementUnit.METRIC, 0, '-'],
    [MeasurementUnit.METRIC, '', '-'],
    [MeasurementUnit.METRIC, null, '-'],
    [MeasurementUnit.METRIC, 'tall', '-'],
  ])('%s %j gives %s', (unit, height, expected) => {
    expect(make(unit).convertHeightToLocale(height)).toBe(expected);
  });

  it('computes the inches of 175 cm', () => {
    expect(make(MeasurementUnit.IMPERIAL).getInchesFromMeters(1.75)).toBeCloseTo(68.8975, 6);
  });

  // The metres go over as text, since a number would lose the closing zero of "1.80".
  it('passes the metres with two decimals to the localizer in the decimal style', () => {
    const numbers = new NumbersConversionService();
    const localize = vi.spyOn(numbers, 'convertNumbersToLocale');
    make(MeasurementUnit.METRIC, numbers).convertHeightToLocale(175);
    expect(localize).toHaveBeenCalledWith('1.75', NumberFormatStyle.decimal);
  });

  // Without the fallback the text would hold bare unit marks. Both parts read 0 here because the
  // mock empties the 5 and the 9 alike.
  it('writes 0 when the localizer gives nothing for a number', () => {
    const numbers = new NumbersConversionService();
    vi.spyOn(numbers, 'convertNumbersToLocale').mockReturnValue('');
    expect(make(MeasurementUnit.IMPERIAL, numbers).formatFeet(1.75)).toBe(`0 ' 0 "`);
  });

  // Compared by closeness, as floating-point products need not be exact.
  it('converts between metres and feet without rounding', () => {
    const service = make(MeasurementUnit.METRIC);
    expect(service.convertMetersToFeet(2)).toBeCloseTo(6.5616798, 9);
    expect(service.convertFeetToMeters(10)).toBeCloseTo(3.048, 9);
  });
});
