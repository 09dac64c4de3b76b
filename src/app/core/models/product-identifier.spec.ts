/*
 * Pins how store product ids are read into parts and which ids are refused. The first two suites
 * feed whole ids to the subscription and consumable classes and compare the parsed fields. The
 * last suite runs one table of bad ids against both, once through a constructor and once through
 * the static `parseIdString`, so the two entry points must fail alike.
 */
import { ConsumableProductIdentifier, SubscriptionProductIdentifier } from './product-identifier';

describe('SubscriptionProductIdentifier', () => {
  // Any unit other than "month" multiplies by 12: "three" with "year" gives 3 * 12 = 36. An
  // unknown amount word counts as 0, which stays 0 under either unit.
  it.each([
    ['android.mrv.one.month.subscription', 1, undefined],
    ['android.mrv.three.month.subscription', 3, undefined],
    ['android.mrv.six.month.subscription', 6, undefined],
    ['android.mrv.twelve.month.subscription', 12, undefined],
    ['ios.mrv.one.year.gold.subscription', 12, true],
    ['ios.mrv.three.year.subscription', 36, undefined],
    ['ios.mrv.six.year.subscription', 72, undefined],
    ['ios.mrv.twelve.year.subscription', 144, undefined],
    // unit before amount: the amount word is not known
    ['android.mrv.month.one.subscription', 0, undefined],
    // words that name members of every object must not be taken for amounts
    ['android.mrv.constructor.month.subscription', 0, undefined],
    ['android', 0, undefined],
  ])('%s lasts %i months (gold: %s)', (id, months, gold) => {
    const product = new SubscriptionProductIdentifier(id);
    expect(product.calculatedLengthMonths).toBe(months);
    expect(product.parsedGroupIsGold).toBe(gold);
    expect(product.originalIdStr).toBe(id);
  });

  it('keeps the parts it was read from', () => {
    const product = SubscriptionProductIdentifier.parseIdString('ios.mrv.one.year.gold.subscription');
    expect(product).toBeInstanceOf(SubscriptionProductIdentifier);
    expect(product.originalIdStrParts).toEqual(['ios', 'mrv', 'one', 'year', 'gold', 'subscription']);
    expect(product.parsedPlatform).toBe('ios');
    expect(product.parsedLengthAmountStr).toBe('one');
    expect(product.parsedLengthUnit).toBe('year');
  });

  it('leaves gold absent for an id of five parts', () => {
    // The table's `toBe(undefined)` would also pass for a key set to undefined; `in` proves that
    // the key itself is absent.
    expect('parsedGroupIsGold' in new SubscriptionProductIdentifier('android.mrv.one.month.subscription')).toBe(false);
  });
});

describe('ConsumableProductIdentifier', () => {
  it('reads platform, amount and product name', () => {
    const product = ConsumableProductIdentifier.parseIdString('android.mrv.5.boost');
    // The amount stays the text '5'; it is not turned into a number.
    expect(product).toMatchObject({
      originalIdStr: 'android.mrv.5.boost',
      originalIdStrParts: ['android', 'mrv', '5', 'boost'],
      parsedPlatform: 'android',
      parsedAmount: '5',
      parsedProductName: 'boost',
    });
  });
});

describe.each([
  ['SubscriptionProductIdentifier', (id: unknown) => new SubscriptionProductIdentifier(id)],
  ['ConsumableProductIdentifier.parseIdString', (id: unknown) => ConsumableProductIdentifier.parseIdString(id)],
])('%s with a bad id', (name, make) => {
  // Cuts "ConsumableProductIdentifier.parseIdString" down to the class name, since the error
  // message names the class and not the method called.
  const className = name.split('.')[0];
  it.each([[''], ['   '], ['\t\n'], [null], [undefined], [42], [{}]])('fails for %j', (id) => {
    expect(() => make(id)).toThrow(new Error(`${className} construction failed. Id string is null or empty`));
  });
});
