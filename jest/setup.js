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

// The safe-area provider waits for native inset measurements that never come under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
