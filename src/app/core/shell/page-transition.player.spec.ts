/*
 * Runs the player against a hand-made router and a page element whose `animate` is a spy, so that
 * no real animation is needed. The `play` helper hands that spy back: the slides are checked by
 * their keyframes and options, and the refused states by the spy staying untouched.
 */
import { Router } from '@angular/router';
import { ReducedMotion } from '../../platform/view/reduced-motion';
import { PageTransitionPlayer } from './page-transition.player';

const fullMotion = { reduce: false } as ReducedMotion;

function play(state: Record<string, unknown> | undefined, motion = fullMotion) {
  const router = { currentNavigation: () => ({ extras: { state } }) } as unknown as Router;
  const page = document.createElement('vl-page-under-test');
  const animate = vi.fn();
  // The player returns early for a page without an `animate` function, so without this spy the
  // cases that expect no slide would prove nothing about the state.
  page.animate = animate;
  new PageTransitionPlayer(router, motion).play(page);
  return animate;
}

describe('PageTransitionPlayer', () => {
  it.each([
    ['slideLeft', 'translateX(100%)'],
    ['slideRight', 'translateX(-100%)'],
  ])('slides the new page in for "%s", starting at %s', (name, start) => {
    const animate = play({ transition: { name, curve: 'easeInOut', duration: 200 } });
    expect(animate).toHaveBeenCalledWith([{ transform: start }, { transform: 'translateX(0)' }], {
      duration: 200,
      easing: 'ease-in-out',
    });
  });

  it.each([
    ['slideLeft', 'translateX(100%)'],
    ['slideRight', 'translateX(-100%)'],
  ])('with reduced motion, plays "%s" in no time, ending with the page in place', (name, start) => {
    // Only the duration changes, from 200 to 0; the call is still made, with the same keyframes
    // and easing.
    const animate = play({ transition: { name, curve: 'easeInOut', duration: 200 } }, {
      reduce: true,
    } as ReducedMotion);
    expect(animate).toHaveBeenCalledWith([{ transform: start }, { transform: 'translateX(0)' }], {
      duration: 0,
      easing: 'ease-in-out',
    });
  });

  // Each row stops at a different check: -1, for example, is a finite number but below 0, and a
  // bare text is not an object.
  it.each([
    ['no state', undefined],
    ['no transition', {}],
    ['an unknown slide', { transition: { name: 'flip', curve: 'easeInOut', duration: 200 } }],
    ['a negative duration', { transition: { name: 'slideLeft', curve: 'easeInOut', duration: -1 } }],
    ['a text', { transition: 'slideLeft' }],
  ])('shows the page at once for %s', (_, state) => {
    expect(play(state)).not.toHaveBeenCalled();
  });

  it('does nothing without a page or outside a navigation', () => {
    const router = { currentNavigation: () => null } as unknown as Router;
    expect(() => new PageTransitionPlayer(router, fullMotion).play(null)).not.toThrow();
    const page = document.createElement('div');
    page.animate = vi.fn();
    new PageTransitionPlayer(router, fullMotion).play(page);
    // This page could animate, so the missing navigation alone is what stops the slide.
    expect(page.animate).not.toHaveBeenCalled();
  });
});
