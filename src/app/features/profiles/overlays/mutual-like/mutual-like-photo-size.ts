/** Below this width-to-height ratio a photo is cut, so a very tall one stays at most 1/0.7 times its width. */
const TALLEST_RATIO = 0.7;

/** The shown height of a photo `width` wide with the photo's own `aspectRatio` (width / height); square without. */
export function mutualLikePhotoHeight(width: number, aspectRatio: number | string | undefined): number {
  const ratio = typeof aspectRatio === 'string' ? parseFloat(aspectRatio) : aspectRatio;
  if (ratio === undefined || !Number.isFinite(ratio) || ratio <= 0) return width;
  return width / Math.max(ratio, TALLEST_RATIO);
}
