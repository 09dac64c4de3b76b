import { ReportDataItem } from '../../store/profile/report-data-item';

/**
 * The parts of a profile marked for a report, in the order they were marked. A text part is keyed by its
 * translation key, a photo by its address; marking a key twice keeps one entry, unmarking drops it.
 */
export class ReportSelection {
  private readonly items = new Map<string, ReportDataItem>();

  markText(flagged: boolean, translationKey: string): void {
    this.mark(flagged, translationKey, { translationKey });
  }

  markPhoto(flagged: boolean, photoUrl: string): void {
    this.mark(flagged, photoUrl, { photoUrl });
  }

  clear(): void {
    this.items.clear();
  }

  get dataItems(): ReportDataItem[] {
    return [...this.items.values()];
  }

  private mark(flagged: boolean, key: string, item: ReportDataItem): void {
    if (!flagged) this.items.delete(key);
    else if (!this.items.has(key)) this.items.set(key, item);
  }
}
