import { ConfigSubscriptionProduct, CurrentSubscription } from '../../../../core/models';
import { StoreIntroductoryOffer, StoreOffer, StoreSubscriptionProduct } from '../../models/store-products';
import { PurchaseChoice, PurchaseDisplayOption } from './purchase-display-option';

/** Everything the tiles are built from: the configuration's plans, the store's products and offers, the current plan. */
export interface PurchaseCatalogue {
  configPlans: ConfigSubscriptionProduct[];
  storePlans: StoreSubscriptionProduct[];
  introductoryOffers: StoreIntroductoryOffer[];
  offers: StoreOffer[];
  currentSubscription?: CurrentSubscription;
}

export const FREE_TRIAL_BADGE = 'PAYMENTS.FREE_TRIAL';

/** The gold plans are sold elsewhere. */
const isShownPlan = (option: PurchaseDisplayOption) => !option.id.includes('gold');

/**
 * One tile per store plan, in the store's order, with the configuration's badge, highlight and offer rules; a
 * store plan the configuration does not name is a plain tile. Only both lists together make a tile.
 */
export function purchaseDisplayOptions(
  catalogue: PurchaseCatalogue,
  pricePerPeriod: (price: number, period: string | undefined) => string,
): PurchaseDisplayOption[] {
  const { configPlans, storePlans, introductoryOffers, offers, currentSubscription } = catalogue;
  if (configPlans.length === 0 || storePlans.length === 0) return [];
  return storePlans
    .map((product): PurchaseDisplayOption => {
      const id = product.subscriptionProductIdentifier.originalIdStr;
      const plan = configPlans.find((candidate) => candidate.productIdentifier === id);
      const option: PurchaseDisplayOption = {
        id,
        title: product.translatedTitle,
        selected: plan?.default === true,
        priceFormatted: product.priceFormatted ?? '',
        pricePerPeriodCalculated: pricePerPeriod(product.priceAmount ?? 0, product.subscriptionPeriodISO),
        extraText: plan?.extraTextKey ?? '',
        disabled: id === currentSubscription?.productIdentifier,
        offerId: '',
        discountedPrice: '',
        freeTrial: false,
      };
      // The introductory offer rules out the promotional one, even when the plan allows both.
      if (plan?.introductoryOfferOkay) {
        const introductory = introductoryOffers.find((offer) => offer.productIdentifier === id);
        option.freeTrial = introductory?.paymentMode === 'freeTrial';
        if (option.freeTrial && !option.extraText) option.extraText = FREE_TRIAL_BADGE;
      } else if (plan?.reengagementOffer) {
        const offer = offers.find((candidate) => candidate.productIdentifier === id);
        if (offer) {
          option.offerId = offer.identifier;
          option.discountedPrice = String(offer.price);
        }
      }
      return option;
    })
    .filter(isShownPlan);
}

/**
 * The tiles with the choice marked, and that choice. A tapped plan stays chosen while its tile is shown and
 * enabled; otherwise the choice is the first enabled highlighted tile, else the first enabled tile, and when the
 * configuration highlights none that can be bought the chosen tile is highlighted, so the person sees what
 * CONTINUE buys.
 */
export function withChoice(
  options: PurchaseDisplayOption[],
  tappedId: string | undefined,
): { options: PurchaseDisplayOption[]; choice?: PurchaseChoice } {
  const enabled = options.filter((option) => !option.disabled);
  const tapped = enabled.find((option) => option.id === tappedId);
  if (tapped) {
    return {
      options: options.map((option) => ({ ...option, selected: option.id === tapped.id })),
      choice: { productId: tapped.id, offerId: tapped.offerId },
    };
  }
  const chosen = enabled.find((option) => option.selected) ?? enabled[0];
  if (!chosen) return { options: options.map((option) => ({ ...option, selected: false })) };
  return {
    options: options.map((option) => ({
      ...option,
      selected: option.disabled ? false : option.selected || option.id === chosen.id,
    })),
    choice: { productId: chosen.id, offerId: chosen.offerId },
  };
}
