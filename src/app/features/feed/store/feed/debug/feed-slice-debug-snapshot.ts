/**
 * What `window.__vlDebug.feedSlice.snapshot()` answers: the nearby list and the filter as the server last
 * confirmed it. A plain file, so that the end-to-end tests type the hook from it.
 */
export interface FeedSliceDebugSnapshot {
  friendCodes: string[];
  expiredTime?: string;
  loading: boolean;
  hasError: boolean;
  filter: { distance?: number | null; ageRange?: string; onlineTime?: number };
}
