import { MeasurementUnit } from '../../core/models';
import { MeasurementUnitService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';

/** The unit service for unit tests: a plain value, no store; a change advances the revision it is given. */
export class FakeMeasurementUnitService implements MeasurementUnitService {
  constructor(
    private unit?: MeasurementUnit,
    private readonly revision?: LanguageRevision,
  ) {}

  setMeasurementUnit(unit: MeasurementUnit): void {
    this.change(unit);
  }

  getMeasurementUnit(): MeasurementUnit | undefined {
    return this.unit;
  }

  resetMeasurementUnit(): void {
    this.change(undefined);
  }

  private change(unit: MeasurementUnit | undefined): void {
    if (unit === this.unit) return;
    this.unit = unit;
    this.revision?.advance();
  }
}
