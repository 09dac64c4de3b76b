/** The rows above the band: the like-button position is measured from the top of the tutorial's grid. */
const BAND_TOP = 100;
/** The shade above the window inside the cut-out's stack. */
export const CUT_OUT_SHADE_HEIGHT = 135;
/** The band is 160 high and the window 50, so its top may lie at most 110 below the band's top. */
const WINDOW_MAX_OFFSET = 110;

/**
 * The top margin of the cut-out's stack for a like-button position: the window lands over the heart at that
 * position, held inside the band. A negative position, or none, puts the window at the band's top.
 */
export function cutOutMarginTop(position: number | null | undefined): number {
  const top = -CUT_OUT_SHADE_HEIGHT;
  if (typeof position !== 'number' || !(position >= 0)) return top;
  const marginTop = position - BAND_TOP - CUT_OUT_SHADE_HEIGHT;
  return Math.min(Math.max(marginTop, top), top + WINDOW_MAX_OFFSET);
}
