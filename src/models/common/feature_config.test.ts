/*
 * Checks who is offered the notification bell and which remote configurations can be read. The
 * bell cases pass plain objects straight to the rule, while the others decode JSON first.
 */
import { FeatureConfig, isNotificationBellShown } from './feature_config';

describe('notification bell rule', () => {
  // Despite its name, `excludeFactories` grants access: with the feed off, factory 1 sees the bell
  // for [1, 5] but not for [5].
  test.each([
    [{ isEnabled: true, excludeFactories: [] }, 1, true],
    [{ isEnabled: true, excludeFactories: [1] }, 1, true],
    [{ isEnabled: true, excludeFactories: [] }, undefined, true],
    [{ isEnabled: false, excludeFactories: [1, 5] }, 1, true],
    [{ excludeFactories: [1] }, 1, true],
    [{ isEnabled: false, excludeFactories: [5] }, 1, false],
    [{ isEnabled: false, excludeFactories: [1] }, undefined, false],
    [undefined, 1, false],
  ])('config %j with factory %j: bell %s', (config, factoryId, shown) => {
    expect(isNotificationBellShown(config, factoryId)).toBe(shown);
  });
});

describe('feature configuration', () => {
  test('a config without a quote part has none', () => {
    const config = FeatureConfig.fromJson({ notificationFeed: { isEnabled: false, excludeFactories: [12, 40] } });
    expect(config).toEqual({ notificationFeed: { isEnabled: false, excludeFactories: [12, 40] } });
  });

  // In turn: the factory list is required, text ids are not converted to numbers, and
  // `notificationFeed` itself must be present.
  test.each([
    [{ notificationFeed: { isEnabled: true } }],
    [{ notificationFeed: { excludeFactories: ['12'] } }],
    [{ materialPriceQuoteConfig: {} }],
  ])('%j is unreadable', (json) => {
    expect(() => FeatureConfig.fromJson(json)).toThrow();
  });
});
