import { Action } from '@ngrx/store';
import * as FeedSingleActions from '../../../features/feed/store/feed-single/feed-single-start-actions';
import * as FeedActions from '../../../features/feed/store/feed/feed-start-actions';
import { EnvironmentConfiguration } from '../../config';
import { SavedRootState } from '../root/root-state';

type Brand = Pick<EnvironmentConfiguration, 'apiAppId'>;

/** Mirevo shows many profiles at once (the `feed` slice); every other brand one card at a time (`feedSingle`). */
function showsProfileGrid(brand: Brand): boolean {
  return brand.apiAppId === 'MV';
}

/** The first load of the brand's feed. */
export function brandFeedLoad(brand: Brand): Action {
  return showsProfileGrid(brand) ? new FeedActions.LoadAction() : new FeedSingleActions.LoadAction();
}

/** A fresh load of the brand's feed after something changed on the server. */
export function brandFeedReload(brand: Brand): Action {
  return showsProfileGrid(brand) ? new FeedActions.ReloadAction() : new FeedSingleActions.ReloadAction();
}

/** The brand's feed slice restored from the saved state. */
export function brandFeedInit(brand: Brand, saved: SavedRootState): Action {
  return showsProfileGrid(brand)
    ? new FeedActions.InitAction({ initialState: saved.feed })
    : new FeedSingleActions.InitAction({ initialState: saved.feedSingle });
}
