import { LogService } from '../log.service';

/** The main log buffer's lines now, for tests that check what a flow wrote (and what it must not). */
export function bufferedLines(log: LogService): readonly string[] {
  let lines: readonly string[] = [];
  log.logBuffer$.subscribe((value) => (lines = value)).unsubscribe();
  return lines;
}
