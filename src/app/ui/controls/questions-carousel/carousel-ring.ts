import { CarouselPrompt } from './carousel-prompt';

/** The three middle cards of the strip around one position of the ring. */
export interface CarouselCards<T extends CarouselPrompt> {
  previous?: T;
  current?: T;
  next?: T;
}

/** The position one step away in the ring: before the first comes the last, after the last the first. */
export function stepInRing(index: number, length: number, step: 1 | -1): number {
  if (length === 0) return 0;
  return (index + step + length) % length;
}

/**
 * The cards around `index`: the entry itself, and shallow copies of its neighbours so that a slide can change the
 * shown copy at once without touching the host's list. A list of one shows its prompt in all three slots.
 */
export function cardsAround<T extends CarouselPrompt>(list: readonly T[], index: number): CarouselCards<T> {
  const copy = (at: number): T | undefined => (list[at] ? { ...list[at] } : undefined);
  return {
    previous: copy(stepInRing(index, list.length, -1)),
    current: list[index],
    next: copy(stepInRing(index, list.length, 1)),
  };
}

/** Where a new list puts the carousel: it keeps the position, and a list now too short moves it to its last entry. */
export function indexForList(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}
