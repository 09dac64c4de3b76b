import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { feedFilterInitialState } from './feed-filter-initial-state';

/**
 * The feed filter as the root store holds it until the signed-in store modules load `feedFilterReducer`, which
 * takes the key over. Only the feed's effects and screens send the slice's actions, its saved filter too comes
 * back through its effects, so the stand-in has no rule at all.
 */
export const feedFilterRootReducer = standInReducer(feedFilterInitialState);
