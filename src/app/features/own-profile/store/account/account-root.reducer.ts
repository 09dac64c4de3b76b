import { standInReducer } from '../../../../core/store/root/stand-in-reducer';
import { AccountState } from './account.state';

/**
 * The account slice as the root store holds it until the signed-in store modules load: its initial state, to which
 * a Reset returns it. Only signed-in code sends the slice's actions (its saved state too is restored only once
 * those modules are registered), and that code loads with `accountReducer`, which then takes the key over; so the
 * start carries none of the slice's rules.
 */
export const accountRootReducer = standInReducer(AccountState.accountInitialState);
