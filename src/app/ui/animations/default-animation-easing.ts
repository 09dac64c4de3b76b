/**
 * The easing of the kit's slide animations (the slides of `_enter-leave.scss` too), for screens that define
 * animations of their own.
 */
export const DefaultAnimationEasing = 'ease-in-out';
