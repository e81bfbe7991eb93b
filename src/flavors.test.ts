/*
 * Checks that the API address and the configuration suffix follow the current flavour, comparing
 * addresses with each other because build settings may replace them.
 */
import { F, Flavor } from './flavors';

describe('F.baseUrl', () => {
  // The flavour is static and would otherwise leak into the next test.
  afterEach(() => (F.appFlavor = undefined));

  test('an unset flavour gives the staging URL; PROD the production one; both end in /v1', () => {
    F.appFlavor = undefined;
    const staging = F.baseUrl;
    F.appFlavor = Flavor.DEV;
    expect(F.baseUrl).toBe(staging);
    F.appFlavor = Flavor.PROD;
    expect(F.baseUrl).not.toBe(staging);
    expect([staging, F.baseUrl].every((url) => url.endsWith('/v1'))).toBe(true);
  });

  test('remote-configuration suffix follows the flavour', () => {
    F.appFlavor = Flavor.PROD;
    expect(F.configSuffix).toBe('_prod');
    F.appFlavor = Flavor.DEV;
    expect(F.configSuffix).toBe('_dev');
  });
});
