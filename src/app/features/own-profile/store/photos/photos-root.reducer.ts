import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { photosInitialState } from './photos-initial-state';

/**
 * The photos slice as the root store holds it until the signed-in store modules load: its initial state, to which
 * a Reset returns it. Only signed-in code sends the slice's actions, and that code loads with `photosReducer`,
 * which then takes the key over; so the start carries none of the slice's rules.
 */
export const photosRootReducer = standInReducer(photosInitialState);
