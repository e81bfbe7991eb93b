/* global jest */
// AsyncStorage has no native module under Jest: use its in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's native environment has no XMLHttpRequest; a Node one keeps axios on the XHR
// adapter the app uses on phones and in browsers, talking to the local server over loopback.
if (typeof window === 'undefined' || !window.document) {
  globalThis.XMLHttpRequest = require('xhr2');
}

// Icon fonts count as loaded, so icons draw at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
