/** How the page view moves to the next page; the shell reads it from the navigation's state. */
export interface NavigationTransition {
  name: 'slideLeft' | 'slideRight';
  curve: 'easeInOut';
  /** Milliseconds. */
  duration: number;
}

/** Key of the transition in the router navigation's state. */
export const TRANSITION_STATE_KEY = 'transition';

export const TRANSITION_DURATION = 200;
