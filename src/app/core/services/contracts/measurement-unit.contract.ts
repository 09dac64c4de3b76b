import { MeasurementUnit } from '../../models';

/** The unit system in force; held in memory only. */
export interface MeasurementUnitService {
  setMeasurementUnit(unit: MeasurementUnit): void;
  /** Undefined while no unit is in force. */
  getMeasurementUnit(): MeasurementUnit | undefined;
  resetMeasurementUnit(): void;
}
