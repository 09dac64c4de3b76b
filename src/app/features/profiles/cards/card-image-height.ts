/** The side margins of the column the photo cards stand in. */
const COLUMN_MARGINS = 40;

/**
 * The height of a photo card on a screen `screenWidth` wide: the column's width over the photo's aspect ratio
 * (width / height, a numeric text accepted). Without a usable ratio the card has no height and draws no photo.
 */
export function cardImageHeight(screenWidth: number, aspectRatio: number | string | null | undefined): number {
  const ratio = typeof aspectRatio === 'string' && aspectRatio.trim() === '' ? Number.NaN : Number(aspectRatio);
  if (aspectRatio === null || aspectRatio === undefined || !Number.isFinite(ratio) || ratio <= 0) return 0;
  return Math.max(0, (screenWidth - COLUMN_MARGINS) / ratio);
}
