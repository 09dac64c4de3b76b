export * from './log-levels';
export * from './log.service';
