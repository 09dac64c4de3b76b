/**
 * Class names for Angular's `animate.enter` and `animate.leave` (`<div animate.enter="vl-fade-enter"
 * animate.leave="vl-fade-leave">`). The keyframes live in `_enter-leave.scss`, part of the global stylesheet:
 * Angular adds the enter class while the element comes in, and removes a leaving element once its leave
 * animation has ended.
 */
export const EnterLeaveClasses = {
  /** Fades in as it enters and out as it leaves. */
  fade: { enter: 'vl-fade-enter', leave: 'vl-fade-leave' },
  /** Enters from 50 px above and leaves upwards. */
  fadeSlideDown: { enter: 'vl-fade-slide-down-enter', leave: 'vl-fade-slide-down-leave' },
  /** Enters from 50 px below and leaves downwards. */
  fadeSlideUp: { enter: 'vl-fade-slide-up-enter', leave: 'vl-fade-slide-up-leave' },
} as const;
