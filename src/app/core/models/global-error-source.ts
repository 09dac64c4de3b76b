/** Source of an error that no code caught. */
export enum GlobalErrorSource {
  UNCAUGHT_ERROR = 'UNCAUGHT_ERROR',
  DISCARDED_ERROR = 'DISCARDED_ERROR',
}
