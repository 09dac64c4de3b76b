import { MeasurementUnit } from '../../core/models';
import { MeasurementUnitService } from '../../core/services/contracts';

/** The unit service for unit tests: a plain value, no store. */
export class FakeMeasurementUnitService implements MeasurementUnitService {
  constructor(private unit?: MeasurementUnit) {}

  setMeasurementUnit(unit: MeasurementUnit): void {
    this.unit = unit;
  }

  getMeasurementUnit(): MeasurementUnit | undefined {
    return this.unit;
  }

  resetMeasurementUnit(): void {
    this.unit = undefined;
  }
}
