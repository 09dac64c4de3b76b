import { isRecord } from '../../../../core/api/mappers/json-readers';
import type { FeedSingleState } from './feed-single.state';

/**
 * What a saved slice brings back: the tutorials and whether the paused-account toast was shown; the queue is
 * loaded afresh. The stand-in and the reducer restore alike through it.
 */
export function restoredFeedSingleState(
  state: FeedSingleState.State,
  saved: Partial<FeedSingleState.State>,
): FeedSingleState.State {
  return {
    ...state,
    ...(isTutorials(saved.tutorials) ? { tutorials: saved.tutorials } : {}),
    ...(saved.didShowAccountPausedToast === true ? { didShowAccountPausedToast: true } : {}),
  };
}

/** A save from an older build holds tutorials of another shape; those start over instead of breaking the readers. */
function isTutorials(value: unknown): value is FeedSingleState.Tutorials {
  return isRecord(value) && isRecord(value['mainTutorial']) && isRecord(value['individualLikeTutorial']);
}
