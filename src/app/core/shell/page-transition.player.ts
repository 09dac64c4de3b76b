import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavigationTransition, TRANSITION_STATE_KEY } from '../../platform/navigation/navigation-transition';
import { ReducedMotion } from '../../platform/view/reduced-motion';

const CURVES: Record<NavigationTransition['curve'], string> = { easeInOut: 'ease-in-out' };

/**
 * Plays the slide that a navigation asks for in its state: the page that comes in moves from the side it comes
 * from ("slideLeft": from the right edge, "slideRight": from the left edge). A navigation without one, such as the
 * first, shows its page at once. With reduced motion the slide takes no time and the page is in place at once.
 */
@Injectable({ providedIn: 'root' })
export class PageTransitionPlayer {
  constructor(
    private readonly router: Router,
    private readonly motion: ReducedMotion,
  ) {}

  /** Called while the running navigation puts `page` into the outlet. */
  play(page: Element | null): void {
    const transition = this.router.currentNavigation()?.extras.state?.[TRANSITION_STATE_KEY];
    if (!page || !isTransition(transition) || typeof page.animate !== 'function') return;
    const from = transition.name === 'slideLeft' ? '100%' : '-100%';
    page.animate([{ transform: `translateX(${from})` }, { transform: 'translateX(0)' }], {
      duration: this.motion.reduce ? 0 : transition.duration,
      easing: CURVES[transition.curve],
    });
  }
}

function isTransition(value: unknown): value is NavigationTransition {
  if (typeof value !== 'object' || value === null) return false;
  const { name, curve, duration } = value as Record<string, unknown>;
  return (
    (name === 'slideLeft' || name === 'slideRight') &&
    curve === 'easeInOut' &&
    typeof duration === 'number' &&
    Number.isFinite(duration) &&
    duration >= 0
  );
}
