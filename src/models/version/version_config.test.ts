/*
 * Checks the update decision from rule text to result, together with the parsing of build numbers.
 * The table runs the real chain: `ruleFor` picks the platform's rule, `build` combines it with the
 * build number, and `isQuietPeriodOver` decides whether the card may return.
 */
import { isQuietPeriodOver, VersionConfig } from './version_config';

/**
 * The platforms' ranges do not overlap, so picking the wrong one shows: build 15 is within
 * Android's range but would be forced under a minimum of 30.
 */
const RULE = JSON.stringify({ android: { minVersion: 10, latestVersion: 20 }, ios: { minVersion: 30, latestVersion: 40 } });

describe('version rule', () => {
  // build, days since the last "later" (undefined: never), forced, card
  test.each([
    [9, undefined, true, false],
    [10, undefined, false, true],
    [15, undefined, false, true],
    [15, 8, false, true],
    [15, 7, false, false],
    [15, 0, false, false],
    [20, undefined, false, false],
    [25, undefined, false, false],
  ])('build %i, later %j days ago: forced %s, card %s', (build, days, forced, card) => {
    // For build 15, 10 ≤ 15 < 20 offers an update; 8 days exceeds the quiet period of 7 and shows
    // the card, while exactly 7 does not. Build 9 is forced and gets no card, even with no "later"
    // saved.
    const config = VersionConfig.build(VersionConfig.ruleFor(RULE, true), build, () => isQuietPeriodOver(days));
    expect([VersionConfig.isForced(config), config.showSoftUpdate]).toEqual([forced, card]);
  });

  test('the quiet period is only read when an update is offered', () => {
    const asked: string[] = [];
    // The callback records its call and returns true. Build 20 equals the latest version, so `&&`
    // stops before reaching it.
    VersionConfig.build({ minVersion: 10, latestVersion: 20 }, 20, () => (asked.push('asked'), true));
    expect(asked).toEqual([]);
  });

  test('Android reads "android", every other platform "ios"', () => {
    expect(VersionConfig.ruleFor(RULE, true)).toEqual({ minVersion: 10, latestVersion: 20 });
    expect(VersionConfig.ruleFor(RULE, false)).toEqual({ minVersion: 30, latestVersion: 40 });
  });

  // Each text is read for Android, yet the cases with a missing or text-valued "ios" part fail
  // too, since the whole document is checked before a platform is picked.
  test.each([
    ['', 'empty'],
    ['[]', 'not an object'],
    [JSON.stringify({ android: { minVersion: 1, latestVersion: 2 } }), 'only android'],
    [JSON.stringify({ android: { minVersion: 1, latestVersion: 2 }, ios: { minVersion: '1', latestVersion: 2 } }), 'a text version'],
    [JSON.stringify({ android: { minVersion: 1.5, latestVersion: 2 }, ios: { minVersion: 1, latestVersion: 2 } }), 'a fraction'],
  ])('a rule that is %s fails the check (%s)', (text) => {
    expect(() => VersionConfig.ruleFor(text, true)).toThrow();
  });

  test.each([['42', 42], [' 7 ', 7]])('build number %j reads as %i', (text, value) => {
    expect(VersionConfig.parseBuildNumber(text)).toBe(value);
  });

  test.each([['1.0.3'], ['abc'], [''], [null]])('build number %j fails', (text) => {
    expect(() => VersionConfig.parseBuildNumber(text)).toThrow();
  });
});
