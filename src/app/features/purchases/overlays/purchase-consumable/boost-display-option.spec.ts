/*
 * Covers how boost packs from the configuration and the store are joined into the modal's list,
 * and which picture a pack size gets. The store's list decides which packs appear and supplies
 * titles and prices; the configuration adds the quantities that set the order.
 */
import { storePack } from '../../testing/purchase-overlays-test-bed';
import { BOOST_PICTURES, boostDisplayOptions, boostPicture } from './boost-display-option';

/**
 * Deliberately out of order, and with a pack of 10 that no store list below offers, so it must not
 * show up in any result.
 */
const config = [
  { productIdentifier: 'android.vdr.5.boost', quantity: 5 },
  { productIdentifier: 'android.vdr.1.boost', quantity: 1 },
  { productIdentifier: 'android.vdr.3.boost', quantity: 3 },
  { productIdentifier: 'android.vdr.10.boost', quantity: 10 },
];

describe('boostDisplayOptions', () => {
  it('lists the packs by their number of boosts, whatever the store order and prices', () => {
    // Sorting by price would give 5, 3, 1, and so would keeping the store's order; only sorting by
    // quantity gives 1, 3, 5.
    const store = [
      storePack('android.vdr.5.boost', '€1.00'),
      storePack('android.vdr.3.boost', '€2.00'),
      storePack('android.vdr.1.boost', '€9.00'),
    ];
    expect(
      boostDisplayOptions(config, store).map((option) => [option.id, option.quantity, option.priceFormatted]),
    ).toEqual([
      ['android.vdr.1.boost', 1, '€9.00'],
      ['android.vdr.3.boost', 3, '€2.00'],
      ['android.vdr.5.boost', 5, '€1.00'],
    ]);
  });

  it('drops a pack whose id names the gold plan', () => {
    // The gold pack gets a quantity in the configuration below, so nothing but the "gold" in its
    // id can remove it.
    const store = [storePack('android.vdr.1.boost', '€1'), storePack('android.vdr.gold.3.boost', '€3')];
    expect(
      boostDisplayOptions([...config, { productIdentifier: 'android.vdr.gold.3.boost', quantity: 3 }], store).map(
        (option) => option.id,
      ),
    ).toEqual(['android.vdr.1.boost']);
  });

  it('puts a store pack the configuration does not list after the counted ones, without a quantity', () => {
    // The pack of 7 has no configured quantity and is compared as infinity, so it moves from first
    // place to last, behind 1 and 5.
    const store = [
      storePack('android.vdr.7.boost', '€7'),
      storePack('android.vdr.5.boost', '€5'),
      storePack('android.vdr.1.boost', '€1'),
    ];
    expect(boostDisplayOptions(config, store).map((option) => [option.id, option.quantity])).toEqual([
      ['android.vdr.1.boost', 1],
      ['android.vdr.5.boost', 5],
      ['android.vdr.7.boost', undefined],
    ]);
  });

  it('takes the title and the price from the store', () => {
    const [option] = boostDisplayOptions(config, [storePack('android.vdr.1.boost', '$0.99', '1 Boost')]);
    expect(option).toEqual({ id: 'android.vdr.1.boost', title: '1 Boost', priceFormatted: '$0.99', quantity: 1 });
  });
});

describe('boostPicture', () => {
  // Sizes without a picture of their own, such as 10, and an unknown size fall back to the single
  // boost.
  it.each([
    [1, BOOST_PICTURES[1]],
    [3, BOOST_PICTURES[3]],
    [5, BOOST_PICTURES[5]],
    [10, BOOST_PICTURES[1]],
    [undefined, BOOST_PICTURES[1]],
  ])('a pack of %s shows %s', (quantity, picture) => {
    expect(boostPicture(quantity)).toBe(picture);
  });
});
