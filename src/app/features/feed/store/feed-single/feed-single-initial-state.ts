import type { FeedSingleState } from './feed-single.state';

/**
 * An empty queue, no cards, no tutorial shown yet. Written out rather than made by the entity adapters, so that the
 * root store's reset and its stand-in reducer carry no more of the slice than this.
 */
export const feedSingleInitialState: FeedSingleState.State = {
  profiles: { ids: [], entities: {} },
  preloadedProfiles: { ids: [], entities: {} },
  preloadProgress: {},
  currentProfileAction: null,
  currentProfile: null,
  nextProfile: null,
  loading: { mainProfileList: false, firstProfile: false, preloadProfile: false, reportProfile: false },
  expiredTime: null,
  noProfilesRemaining: false,
  flagProfile: { isFlagMode: false, reportUserTranslationKey: null },
  tutorials: {
    mainTutorial: { tutorialShowedTimestamp: null, isOpen: false },
    individualLikeTutorial: { likeButtonPosition: 0, tutorialShowedTimestamp: null, isOpen: false },
  },
  didShowAccountPausedToast: false,
  error: null,
};
