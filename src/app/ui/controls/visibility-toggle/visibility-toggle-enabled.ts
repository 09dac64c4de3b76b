import { CurrentSubscription, VisibilityRule } from '../../../core/models';
import { hasGoldSubscription } from '../../../core/store/payments/has-gold-subscription';

/** Whether the user may hide or show the answer now; a rule the app does not know leaves the choice free. */
export function visibilityToggleEnabled(
  rule: string | null | undefined,
  subscription: CurrentSubscription | null | undefined,
): boolean {
  switch (rule) {
    case VisibilityRule.AlwaysVisible:
      return false;
    case VisibilityRule.CanBeHiddenWithGoldSubscription:
      return hasGoldSubscription(subscription);
    default:
      return true;
  }
}
