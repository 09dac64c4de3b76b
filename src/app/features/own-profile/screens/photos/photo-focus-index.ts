/**
 * The page of the carousel that shows the photo at `routeIndex` of the slice's list; the carousel holds the list
 * reversed in right-to-left layout, so the index is mirrored there. Past the end it is the last page.
 */
export function photoFocusPage(routeIndex: number, count: number, isRtl: boolean): number {
  if (count === 0) return 0;
  const index = Math.min(routeIndex, count - 1);
  return isRtl ? count - 1 - index : index;
}

/** The route's "photoIndex": a whole number from 0, or undefined for anything else. */
export function parsePhotoIndex(value: string | null): number | undefined {
  if (value === null || !/^\d+$/.test(value)) return undefined;
  const index = Number(value);
  return Number.isSafeInteger(index) ? index : undefined;
}
