import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { feedInitialState } from './feed-initial-state';

/**
 * The grid feed as the root store holds it until the signed-in store modules load `feedReducer`, which takes the
 * key over. Its saved state comes back through its effects (`InitSuccess`), which load with the same modules, so
 * the stand-in has no rule at all.
 */
export const feedRootReducer = standInReducer(feedInitialState);
