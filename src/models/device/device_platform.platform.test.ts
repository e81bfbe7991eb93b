/*
 * Checks devicePlatform against the platform the test runs on; one run exercises one branch.
 */
import { Platform } from 'react-native';

import { devicePlatform } from './device_req';

test('the server hears "android" on Android and "ios" everywhere else', () => {
  expect(devicePlatform()).toBe(Platform.OS === 'android' ? 'android' : 'ios');
  expect(['android', 'ios']).toContain(devicePlatform());
});
