/* global jest */
// AsyncStorage has no native module under Jest: use its in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's web view is a native module: under Jest a plain view stands in and keeps the props the
// page was given.
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));

// jest-expo's native environment has no XMLHttpRequest; a Node one keeps axios on the XHR
// adapter the app uses on phones and in browsers, talking to the local server over loopback.
if (typeof window === 'undefined' || !window.document) {
  globalThis.XMLHttpRequest = require('xhr2');
}

// jest-expo presents itself as Expo Go, where expo-notifications refuses to load on Android. The app
// ships as a development or store build, so the tests run as one.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// jest-expo mocks expo-notifications' native modules as iOS has them; the Android-only ones are
// missing. Each stand-in answers every call with nothing.
const nothingModule = () =>
  new Proxy({}, { get: (_target, key) => (key === 'then' || typeof key === 'symbol' ? undefined : async () => null) });
for (const name of [
  'ExpoTopicSubscriptionModule',
  'ExpoNotificationChannelManager',
  'ExpoNotificationChannelGroupManager',
  'ExpoPushTokenManager',
  'NotificationsServerRegistrationModule',
]) {
  if (globalThis.expo?.modules && !globalThis.expo.modules[name]) globalThis.expo.modules[name] = nothingModule();
}

// Icon fonts count as loaded, so icons draw at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The safe-area provider waits for native inset measurements that never come under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The phone's web view is a native module: any screen tree that holds one (the app root's routes)
// gets a plain view that keeps the props the page was given.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));

const { asUnitOfWork } = require('./unit_of_work');

// An animation frame is a unit of work the renderer finishes before the next one, as on a phone: a
// JS-driven animation (a slide, a shimmer, the splash tween) that moves while a test awaits
// something doesn't update the tree outside act().
const requestFrame = globalThis.requestAnimationFrame;
if (typeof requestFrame === 'function') {
  globalThis.requestAnimationFrame = (callback) => requestFrame((time) => asUnitOfWork(() => callback(time)));
}

// The kit's timers (a snack bar's showing and hiding, debounced searches, a story's pace) change
// the screen whenever they fire, often while a test is between two steps: each task is a unit of
// work too. The setup after the environment drops what a test leaves waiting.
require('../src/utils/kit_timers').runKitTasksWith(asUnitOfWork);

// Testing Library renders through react-test-renderer in every project. React spares React Native's
// test environment the notice that the renderer is deprecated; the web project (react-native-web
// under jsdom) renders through the same library, so it counts as one too.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

// The YouTube player is a web page of YouTube's: under Jest a stand-in shows the video id, records
// what it is asked and lets a test play or end the video.
jest.mock('../src/platform/youtube_player_view', () => jest.requireActual('../src/platform/youtube_player_stand_in'));

// The video player is a native one: under Jest a stand-in records what it is asked and lets a
// test finish its loading and move its position.
jest.mock('../src/platform/video_player_view', () => jest.requireActual('../src/platform/video_player_stand_in'));
