/** The strip's layout, taken once from the width of the card area. */
export interface StripGeometry {
  /** Width of the card area. */
  containerWidth: number;
  cardWidth: number;
  cardSpacing: number;
  /** Equal margins on both sides of the strip. */
  stripMargin: number;
  /** The strip's translation that brings each of the five slots into view, slot 2 being the current card. */
  offsets: readonly number[];
}

export const CARD_SPACING = 10;
export const CARD_SLOTS = 5;
export const CURRENT_SLOT = 2;

/** The current card sits in the middle with its neighbours partly visible at both edges. */
export function stripGeometry(containerWidth: number): StripGeometry {
  const cardWidth = (containerWidth * 3) / 4;
  const slot = cardWidth + 2 * CARD_SPACING;
  const offsets = Array.from({ length: CARD_SLOTS }, (_, k) => -slot * k - (containerWidth - slot) / 2 + 20);
  return {
    containerWidth,
    cardWidth,
    cardSpacing: CARD_SPACING,
    stripMargin: (containerWidth - (cardWidth - 2 * CARD_SPACING)) / 2,
    offsets,
  };
}

/** The current card's content fades in steps of 0.001 while dragged, gone once the finger has moved half the width. */
export function contentOpacityFor(deltaX: number, containerWidth: number): number {
  if (containerWidth <= 0) return 0;
  return Math.max(0, 1 - Math.round((2000 * Math.abs(deltaX)) / containerWidth) / 1000);
}
