/** How far a released card must have travelled, beyond which it is thrown rather than sprung back. */
export const CARD_THROW_DISTANCE = 120;
/** The travel that turns the card by one tenth of its largest turn. */
const ROTATION_STEP = 240;
const LARGEST_ROTATION = 20;
/** The travel at which the card would be invisible; it stops at half opacity. */
const FADE_DISTANCE = 2400;

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/**
 * The look of a card dragged to (x, y): turned with the drag up to 20 degrees, fading down to half opacity. An
 * opacity outside [0.5, 1] is not applied, so the card keeps the last one it had.
 */
export function cardPanLook(x: number, y: number): { rotate: number; opacity?: number } {
  const opacity = 1 - twoDecimals(Math.max(Math.abs(x), Math.abs(y)) / FADE_DISTANCE);
  const turn = twoDecimals(Math.abs(x) / ROTATION_STEP);
  const rotate =
    x > 0
      ? Math.min((LARGEST_ROTATION * turn) / 10, LARGEST_ROTATION)
      : x < 0
        ? Math.max((-LARGEST_ROTATION * turn) / 10, -LARGEST_ROTATION)
        : 0;
  return { rotate, ...(opacity >= 0.5 && opacity <= 1 && { opacity }) };
}

/** A release strictly beyond the distance, in any direction, throws the card. */
export function isCardThrow(x: number, y: number): boolean {
  return Math.abs(x) > CARD_THROW_DISTANCE || Math.abs(y) > CARD_THROW_DISTANCE;
}
