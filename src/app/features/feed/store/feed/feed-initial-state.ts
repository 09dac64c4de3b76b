import type { FeedState } from './feed.state';

/**
 * No profiles, the list view. Written out rather than made by the entity adapter, so that the root store's reset
 * and its stand-in reducer carry no more of the slice than this.
 */
export const feedInitialState: FeedState.State = {
  profiles: { ids: [], entities: {} },
  preloadedProfiles: { ids: [], entities: {} },
  shouldAutoRefresh: false,
  loading: false,
  error: undefined,
  expiredTime: undefined,
  preloadedExpiredTime: undefined,
  didShowTutorialToast: false,
  didShowAccountPausedToast: false,
  feedView: 'list',
};
