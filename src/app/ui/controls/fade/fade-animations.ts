import { AnimationOptions } from '../../../platform/view/animation-definition';

export interface FadeAnimation {
  /** Set on the wrapper before it enters. */
  initial: AnimationOptions;
  enter: AnimationOptions;
  leave: AnimationOptions;
}

export type FadeAnimationType = 'fade' | 'fadeSlideUp' | 'fadeSlideDown';

const inPlace = { x: 0, y: 0 };
const below = { x: 0, y: 50 };
const above = { x: 0, y: -50 };

/** Vertical offsets in CSS pixels, positive downwards; each animation takes the standard 300 ms ease-in-out. */
export const fadeAnimations: Readonly<Record<FadeAnimationType, FadeAnimation>> = {
  fade: { initial: { opacity: 0 }, enter: { opacity: 1 }, leave: { opacity: 0 } },
  fadeSlideUp: {
    initial: { opacity: 0, translate: below },
    enter: { opacity: 1, translate: inPlace },
    leave: { opacity: 0, translate: below },
  },
  // Drops into place at full opacity, and fades only on the way out.
  fadeSlideDown: {
    initial: { opacity: 1, translate: above },
    enter: { opacity: 1, translate: inPlace },
    leave: { opacity: 0, translate: above },
  },
};

export function fadeAnimationOf(type: string): FadeAnimation | undefined {
  return Object.hasOwn(fadeAnimations, type) ? fadeAnimations[type as FadeAnimationType] : undefined;
}
