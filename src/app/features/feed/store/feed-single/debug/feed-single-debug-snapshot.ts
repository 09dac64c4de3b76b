/**
 * What `window.__vlDebug.feedSingle.snapshot()` answers: the single-card queue, the two cards and what has been
 * fetched ahead. A plain file, so that the end-to-end tests and the benchmarks type the hook from it.
 */
export interface FeedSingleDebugSnapshot {
  queue: string[];
  currentFriendCode?: string;
  nextFriendCode?: string;
  preloadedFriendCodes: string[];
  /** The preloaded friend codes that also carry their permissions. */
  withPermissions: string[];
  firstProfileLoading: boolean;
  mainProfileListLoading: boolean;
  noProfilesRemaining: boolean;
  /** The open modals, each with the photo it shows when it shows one. */
  modals: { id: string; componentType: string; content?: string }[];
  coverPhotoUrls: Record<string, string | undefined>;
}
