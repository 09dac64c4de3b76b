import { combineReducers } from '@ngrx/store';
import { RootReducers } from '../../root/root-reducers';
import { RootState } from '../../root/root-state';

/** Every root slice at its reducer's initial state, as a test's store starts from it. */
export const initialRoot: RootState = combineReducers(RootReducers)(undefined, { type: '@test/init' });
