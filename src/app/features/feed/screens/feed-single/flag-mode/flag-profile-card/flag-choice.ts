import { ReportDataItem } from '../../../../store/feed-single/report-data-item';

/** The parts of a profile chosen for a report, by key, in the order they were chosen. */
export type FlagChoice = Map<string, ReportDataItem>;

/**
 * Applies one part's flag change. Turning a part on sets its entry, so a part chosen off and on again moves to the
 * end; turning off a part that is not chosen changes nothing. Parts of the same key share one entry.
 */
export function applyFlagChange(choice: FlagChoice, flagged: boolean, key: string, item: ReportDataItem): void {
  if (!flagged) choice.delete(key);
  else choice.set(key, item);
}
