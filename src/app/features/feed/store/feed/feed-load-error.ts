import { ErrorType } from '../../../../core/models';

/** A failed load of a feed list, as the feed screens show it with their retry button. */
export interface FeedLoadError {
  type: ErrorType.API;
  title: 'ERROR_MESSAGES.FEED.LOAD.TITLE';
  message: 'ERROR_MESSAGES.FEED.LOAD.MESSAGE';
  /** The failure's text; empty when it has none. */
  error: string;
  /** Asks for the list again. */
  refreshFunction: () => void;
}

export function feedLoadError(error: string, refreshFunction: () => void): FeedLoadError {
  return {
    type: ErrorType.API,
    title: 'ERROR_MESSAGES.FEED.LOAD.TITLE',
    message: 'ERROR_MESSAGES.FEED.LOAD.MESSAGE',
    error,
    refreshFunction,
  };
}
