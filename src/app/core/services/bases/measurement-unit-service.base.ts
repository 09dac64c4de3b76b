/** Base of the platform measurement-unit service. */
export abstract class MeasurementUnitServiceBase {}
