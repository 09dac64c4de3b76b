/*
 * Tests the `deployment` object itself, brand by brand, for lengths and character sets that the
 * plain `string` fields of `BrandDeployment` cannot enforce.
 */
import { deployment } from './deployment';

describe('the committed local deployment', () => {
  // 32 bytes encode to 43 base64 characters and one "=".
  const base64Pin = /^[A-Za-z0-9+/]{43}=$/;
  const brands = [
    ['productionEnvironment', deployment.productionEnvironment],
    ['defaultEnvironment', deployment.defaultEnvironment],
  ] as const;

  it.each(brands)('%s has values of the forms the services rely on', (_name, brand) => {
    expect(brand.apiHost).toBe('/api');
    expect(brand.uuidKey).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(brand.debugPassword).toMatch(/^[a-z]{7}$/);
    expect(brand.adjust.appToken).toHaveLength(12);
    expect(Object.values(brand.adjust.eventTokens).every((token) => token.length === 6)).toBe(true);
    expect(brand.firebase.apiKey).toHaveLength(39);
    const pins = [...brand.apiCertPinning.hashes, ...brand.apiCertPinning.cdns.flatMap((group) => group.hashes)];
    // Comparing the leftovers with `[]` makes a failure print the malformed pins; a brand without
    // pins, like `defaultEnvironment`, passes.
    expect(pins.filter((pin) => !base64Pin.test(pin))).toEqual([]);
  });

  it('scrambles device ids with a different key per brand', () => {
    expect(deployment.productionEnvironment.uuidKey).not.toBe(deployment.defaultEnvironment.uuidKey);
  });
});
