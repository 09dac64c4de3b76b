/** Unit system for distances and heights. */
export enum MeasurementUnit {
  METRIC = 'METRIC',
  IMPERIAL = 'IMPERIAL',
}
