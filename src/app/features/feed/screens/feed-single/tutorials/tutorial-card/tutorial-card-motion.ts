/** How far the tutorial must be dragged, in either direction, before a release throws it away. */
export const TUTORIAL_THROW_THRESHOLD = 25;
export const TUTORIAL_FLY_OUT_MS = 400;
export const TUTORIAL_SPRING_BACK_MS = 200;
/** The fly-out carries the card on to this many times the distance it was dragged. */
export const TUTORIAL_FLY_OUT_FACTOR = 10;
export const TUTORIAL_MAX_ROTATION = 20;

function roundTo2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The tilt of a card dragged x to the side: one degree per 25 units, at most 20, leaning the way it goes. */
export function tutorialRotation(x: number): number {
  const r = roundTo2(Math.abs(x) / 50);
  if (x > 0) return Math.min((TUTORIAL_MAX_ROTATION * r) / 10, TUTORIAL_MAX_ROTATION);
  if (x < 0) return Math.max((-TUTORIAL_MAX_ROTATION * r) / 10, -TUTORIAL_MAX_ROTATION);
  return 0;
}

/**
 * The opacity of a card dragged by (x, y): it fades with the longer leg of the drag, and from half opacity on
 * (125 units) it stays as it was, so it never fades out of sight while still under the finger.
 */
export function tutorialOpacity(x: number, y: number): number | undefined {
  const opacity = 1 - roundTo2(Math.max(Math.abs(x), Math.abs(y)) / 250);
  return opacity >= 0.5 && opacity <= 1 ? opacity : undefined;
}

/** A release strictly beyond the threshold in any direction throws the card away. */
export function isTutorialThrow(x: number, y: number): boolean {
  return Math.abs(x) > TUTORIAL_THROW_THRESHOLD || Math.abs(y) > TUTORIAL_THROW_THRESHOLD;
}
