import { CurrentSubscription } from '../../../../core/models';
import { TranslationService } from '../../../../core/services/contracts/translation.contract';
import { StoreSubscriptionProduct } from '../../models/store-products';

/** What the manage-subscription modal shows: empty texts where there is nothing to tell. */
export interface ManageSubscriptionView {
  title: string;
  subtitle: string;
  duration: string;
}

/**
 * The texts of the modal for a subscription, which names the plan by the brand as the purchase modal does. The plan's length is the store's title of the plan; a plan the store
 * did not return (bought on the other platform) is named by its id's translation. Before the store's list has
 * arrived the length stays empty rather than showing the id's text, which the store's title would then replace.
 */
export function manageSubscriptionView(
  subscription: CurrentSubscription | undefined,
  storePlans: readonly StoreSubscriptionProduct[],
  brand: string,
  translate: TranslationService,
): ManageSubscriptionView {
  const active = subscription?.active === true;
  const subscriptionName = translate.translate('PAYMENTS.BASE_SUBSCRIPTION_TITLE', { brand });
  const productId = subscription?.productIdentifier;
  let duration = '';
  if (storePlans.length > 0 && productId) {
    const plan = storePlans.find((candidate) => candidate.subscriptionProductIdentifier.originalIdStr === productId);
    duration = plan ? plan.translatedTitle : translate.translate(productId);
  }
  return {
    title: active ? translate.translate('PAYMENTS.CURRENTLY_SUBSCRIBED_TO', { subscription: subscriptionName }) : '',
    subtitle: active ? translate.translate('PAYMENTS.BASE_SUBSCRIPTION_SUBTITLE', { brand }) : '',
    duration,
  };
}
