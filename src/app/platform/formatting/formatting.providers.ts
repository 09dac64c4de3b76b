import { Provider } from '@angular/core';
import { NumbersConversionService } from '../../core/services/formatting';
import {
  DateTimeFormatServiceToken,
  DistanceFormatServiceToken,
  MeasurementUnitServiceToken,
} from '../../core/services/tokens';
import { NSDateTimeFormatService } from './ns-date-time-format.service';
import { NSDistanceFormatService } from './ns-distance-format.service';
import { NSMeasurementUnitService } from './ns-measurement-unit.service';
import { NSNumbersConversionService } from './ns-numbers-conversion.service';

/** The localizing formatters; the numbers class replaces the core one under the core class key. */
export const FormattingProviders: Provider[] = [
  NSNumbersConversionService,
  { provide: NumbersConversionService, useExisting: NSNumbersConversionService },
  NSMeasurementUnitService,
  { provide: MeasurementUnitServiceToken, useExisting: NSMeasurementUnitService },
  NSDateTimeFormatService,
  { provide: DateTimeFormatServiceToken, useExisting: NSDateTimeFormatService },
  NSDistanceFormatService,
  { provide: DistanceFormatServiceToken, useExisting: NSDistanceFormatService },
];
