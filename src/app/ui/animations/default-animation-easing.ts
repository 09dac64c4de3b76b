/** The easing of the kit's slide animations, for screens that define triggers of their own. */
export const DefaultAnimationEasing = 'ease-in-out';
