import { Action, ActionReducer } from '@ngrx/store';

/** How a slice takes its saved state back: the type of its Init action and the rule its reducer applies. */
export interface SavedStateRestore<S> {
  initType: string;
  restore: (state: S, saved: Partial<S>) => S;
}

/**
 * A slice as the root store holds it until the store module with its rules registers the real reducer under the
 * same key, which then goes on from the state held here. It starts at the slice's initial state, to which a Reset
 * returns it; with `saved` it also applies the slice's own restore rule to its Init action, so that a saved state
 * sent while the rules had not loaded (their chunk failed) is not lost, nor saved over, before they arrive.
 */
export function standInReducer<S>(initialState: S, saved?: SavedStateRestore<S>): ActionReducer<S, Action> {
  return (state = initialState, action) => {
    if (!saved || action.type !== saved.initType) return state;
    const restoredPart = (action as { payload?: { initialState?: Partial<S> } }).payload?.initialState;
    return restoredPart ? saved.restore(state, restoredPart) : state;
  };
}
