/*
 * Runs the height pipe with the real height formatter and number conversion, so the cases cover
 * the whole way from centimetres to a metric text. Only the unit and the translation are fixed.
 */
import { MeasurementUnit } from '../../core/models';
import { MeasurementUnitService } from '../../core/services/contracts';
import { HeightFormatService, LanguageRevision, NumbersConversionService } from '../../core/services/formatting';
import { EnglishTranslationFake } from '../testing/english-translation.fake';
import { HeightPipe } from './height.pipe';

describe('HeightPipe', () => {
  const units: MeasurementUnitService = {
    setMeasurementUnit: () => undefined,
    getMeasurementUnit: () => MeasurementUnit.METRIC,
    resetMeasurementUnit: () => undefined,
  };
  const pipe = new HeightPipe(
    new HeightFormatService(
      new EnglishTranslationFake({ 'MISC.UNITS.METERS': '{{ distance }} m' }),
      units,
      new NumbersConversionService(),
    ),
    new LanguageRevision(),
  );

  // "175.9" counts as 175, which gives 1.75 m. "tall" is answered by the pipe itself, while 0 and
  // undefined go on to the formatter.
  it.each<[number | string | null | undefined, string]>([
    [175, '1.75 m'],
    ['175.9', '1.75 m'],
    ['tall', '-'],
    [0, '-'],
    [undefined, '-'],
  ])('%s gives "%s"', (height, expected) => {
    expect(pipe.transform(height)).toBe(expected);
  });
});
