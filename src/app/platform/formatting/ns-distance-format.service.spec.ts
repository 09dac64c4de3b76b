/*
 * Checks the distance texts for both units, for input that is missing or unreadable, and for
 * Arabic digits. The helper joins the real number formatter to a fake unit service, so the unit is
 * fixed when the formatter is made and no store is needed.
 */
import { MeasurementUnit } from '../../core/models';
import { FakeMeasurementUnitService } from './fake-measurement-unit.service';
import { NSDistanceFormatService } from './ns-distance-format.service';
import { NSNumbersConversionService } from './ns-numbers-conversion.service';
import { ENGLISH_FORMATTING_TEXTS, TableTranslationService } from './testing/table-translation.service';

function make(unit: MeasurementUnit | undefined, locale = 'en'): NSDistanceFormatService {
  const translate = new TableTranslationService(ENGLISH_FORMATTING_TEXTS, locale);
  return new NSDistanceFormatService(
    translate,
    new FakeMeasurementUnitService(unit),
    new NSNumbersConversionService(translate),
  );
}

describe('NSDistanceFormatService', () => {
  // The number 0 and the empty text mean no distance and give undefined, while the text "0.0"
  // means very near. For miles, 10 km is about 6.2 and gives 6, and 1.5 km is about 0.93, which is
  // still less than a mile. An unset unit falls to miles.
  it.each<[MeasurementUnit | undefined, number | string | null | undefined, boolean, string | undefined]>([
    [MeasurementUnit.METRIC, 0.4, false, 'Less than a kilometer'],
    [MeasurementUnit.METRIC, 0.6, false, '1 km'],
    // A text is read from its leading digits, so "0.6" is 0.
    [MeasurementUnit.METRIC, '0.6', false, 'Less than a kilometer'],
    [MeasurementUnit.METRIC, 2.5, false, '3 km'],
    [MeasurementUnit.METRIC, '0.0', true, '< 1 km'],
    [MeasurementUnit.METRIC, 'near', false, '-'],
    [MeasurementUnit.METRIC, 0, false, undefined],
    [MeasurementUnit.METRIC, '', false, undefined],
    [MeasurementUnit.IMPERIAL, 10, false, '6 miles'],
    [MeasurementUnit.IMPERIAL, 1.5, false, 'Less than a mile'],
    [MeasurementUnit.IMPERIAL, '0.0', true, '< 1 mile'],
    [undefined, 10, false, '6 miles'],
  ])('%s %j (short %s) gives %j', (unit, distance, short, expected) => {
    expect(make(unit).convertDistanceToLocale(distance, short)).toBe(expected);
  });

  it('writes the distance in the digits of a locale that uses Arabic-Indic digits', () => {
    expect(make(MeasurementUnit.METRIC, 'ar-EG').convertDistanceToLocale(12)).toBe('\u0661\u0662 km');
  });

  // The class overrides only convertDistanceToLocale, so these calls run the core class's code
  // with the localizing number service passed in.
  it('keeps the inherited string formatters', () => {
    expect(make(MeasurementUnit.METRIC, 'ar-EG').formatKilometersString('5', true)).toBe('\u0665 km');
    expect(make(MeasurementUnit.METRIC).formatMilesString('5')).toBe('5 miles');
  });
});
