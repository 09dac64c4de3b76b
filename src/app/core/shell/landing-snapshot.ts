/** What every part of the landing the page paints before the app has booted carries (scripts/landing-snapshot.mjs). */
export const LANDING_SNAPSHOT_ATTRIBUTE = 'data-landing-snapshot';

/**
 * Takes the page's painted landing away with its templates and rules: once the app's first page has rendered, in
 * the same frame, so that the two never show (nor are read) one after the other with a gap, and when the start
 * fails, whose view it would otherwise cover. A page without one is left as it is.
 */
export function removeLandingSnapshot(document: Document): void {
  for (const part of document.querySelectorAll(`[${LANDING_SNAPSHOT_ATTRIBUTE}]`)) part.remove();
}
