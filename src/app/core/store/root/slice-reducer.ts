import { Action, ActionReducer } from '@ngrx/store';

/**
 * A slice reducer as the store calls it: with every action, not only those of the slice's own union. Each slice
 * reducer's switch returns the state unchanged for an action outside its union, so widening the action type is
 * sound; the compiler cannot see that through the class-action unions.
 */
export function sliceReducer<S, A extends Action>(
  reducer: (state: S | undefined, action: A) => S,
): ActionReducer<S, Action> {
  return reducer as unknown as ActionReducer<S, Action>;
}
