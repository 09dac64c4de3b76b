import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CurrentSubscription } from '../../models';

/**
 * What of the payments slice the kit reads: the current subscription. The slice lives with the purchases feature,
 * above the kit and core; the slice's state extends this, so the two cannot drift apart.
 */
export interface SubscriptionFactsState {
  currentSubscription?: CurrentSubscription;
}

export namespace SubscriptionFacts {
  // Singular, unlike the slice's other names.
  export const paymentsFeatureKey = 'payment';

  const selectFacts = createFeatureSelector<SubscriptionFactsState>(paymentsFeatureKey);

  export const selectCurrentSubscription = createSelector(selectFacts, (facts) => facts.currentSubscription);
}
