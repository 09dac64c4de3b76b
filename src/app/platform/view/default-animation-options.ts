import { AnimationOptions } from './animation-definition';

/** The app's standard motion: every animation not told otherwise eases in and out over 300 ms. */
export const DefaultAnimationOptions: Required<Pick<AnimationOptions, 'curve' | 'duration'>> = {
  curve: 'easeInOut',
  duration: 300,
};
