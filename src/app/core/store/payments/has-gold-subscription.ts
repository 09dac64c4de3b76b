import { CurrentSubscription } from '../../models';

export const goldSubscriptionLevel = 'goldSubscription';

/** A lapsed gold plan keeps its level in the configuration, so only an active one counts. */
export function hasGoldSubscription(subscription: CurrentSubscription | null | undefined): boolean {
  return subscription?.active === true && subscription.level === goldSubscriptionLevel;
}
