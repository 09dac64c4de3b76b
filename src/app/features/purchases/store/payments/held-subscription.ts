import { CurrentSubscription } from '../../../../core/models';

/**
 * Whether a new current subscription should reload the app: only when a record was held and its `active` differs
 * from the incoming one's (an absent incoming record counts as different).
 */
export function subscriptionActiveChanged(
  held: CurrentSubscription | undefined,
  incoming: CurrentSubscription | undefined,
): boolean {
  if (held === undefined) return false;
  return incoming === undefined || incoming.active !== held.active;
}
