export * from './log-levels';
export * from './log.service';
export * from './error-text';
