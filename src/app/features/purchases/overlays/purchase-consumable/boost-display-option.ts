import { ConfigBoostProduct } from '../../../../core/models';
import { StoreConsumableProduct } from '../../models/store-products';

/** One boost pack as the boost purchase modal draws it. */
export interface BoostDisplayOption {
  /** The store's product id. */
  id: string;
  title: string;
  priceFormatted: string;
  /** Boosts in the pack, from the configuration's pack of the same id; none for a pack it does not list. */
  quantity?: number;
}

export const BOOST_PICTURES = {
  1: '~/assets/images/boost-1.png',
  3: '~/assets/images/boost-3.png',
  5: '~/assets/images/boost-5.png',
} as const;

/** Packs of 3 and 5 have their own picture; every other size shows the single boost. */
export function boostPicture(quantity: number | undefined): string {
  return quantity === 3 || quantity === 5 ? BOOST_PICTURES[quantity] : BOOST_PICTURES[1];
}

/**
 * The packs both lists offer, smallest first, without the gold ones. A pack the configuration does not list has no
 * quantity; it goes after the counted packs, in the store's order, so that the order stays one order.
 */
export function boostDisplayOptions(
  configPacks: readonly ConfigBoostProduct[],
  storePacks: readonly StoreConsumableProduct[],
): BoostDisplayOption[] {
  const quantities = new Map(configPacks.map((pack) => [pack.productIdentifier, pack.quantity]));
  return storePacks
    .map((pack): BoostDisplayOption => {
      const id = pack.productIdentifier.originalIdStr;
      return {
        id,
        title: pack.translatedTitle,
        priceFormatted: pack.priceFormatted ?? '',
        quantity: quantities.get(id),
      };
    })
    .sort((a, b) => compareQuantities(a.quantity, b.quantity))
    .filter((option) => !option.id.includes('gold'));
}

function compareQuantities(a: number | undefined, b: number | undefined): number {
  return (a ?? Number.POSITIVE_INFINITY) - (b ?? Number.POSITIVE_INFINITY) || 0;
}
