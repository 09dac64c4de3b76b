import { SubscriptionPromptOption, SubscriptionPromptOptions, SubscriptionPromptSource } from '../../../core/models';

/** One page of a selling-points carousel: the feature it sells and its two translation keys. */
export interface SellingPoint extends SubscriptionPromptOption {
  source: SubscriptionPromptSource;
}

const ALL_SELLING_POINTS: readonly SellingPoint[] = Object.entries(SubscriptionPromptOptions).map(
  ([source, option]) => ({ source: source as SubscriptionPromptSource, ...option }),
);

/** The selling points whose source is in `visible`, in the table's order; every one without a list. */
export function sellingPoints(visible?: readonly SubscriptionPromptSource[] | null): SellingPoint[] {
  return visible ? ALL_SELLING_POINTS.filter((point) => visible.includes(point.source)) : [...ALL_SELLING_POINTS];
}

/** The page that sells what `source` asked for, else the first. */
export function sellingPointIndex(points: readonly SellingPoint[], source: SubscriptionPromptSource): number {
  return Math.max(
    0,
    points.findIndex((point) => point.source === source),
  );
}
