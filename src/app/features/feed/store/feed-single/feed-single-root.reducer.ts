import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { FeedSingleActionTypes } from './feed-single-action-types';
import { feedSingleInitialState } from './feed-single-initial-state';
import { restoredFeedSingleState } from './restored-feed-single-state';

/**
 * The single-card feed as the root store holds it until the signed-in store modules load `feedSingleReducer`,
 * which takes the key over: only signed-in code sends the slice's actions, so the start carries none of its rules.
 */
export const feedSingleRootReducer = standInReducer(feedSingleInitialState, {
  initType: FeedSingleActionTypes.Init,
  restore: restoredFeedSingleState,
});
