/*
 * Checks which service implementations each platform ends up with, in two ways. The first group
 * builds the real services for the platform the run is set to and compares class names. The second
 * reads source files from disk, starting at the phone entry and following its imports, so it
 * checks the phone selection whichever platform the run simulates.
 */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import type { PlatformServices } from './platform_services';

// Loading expo-notifications under Jest warns that the mocked phone lacks its server-registration
// module; that says nothing about our selection, so the warning is kept out of the output.
function loadServices(): PlatformServices {
  const warn = console.warn;
  console.warn = () => {};
  try {
    return jest.requireActual<typeof import('./create_platform_services')>('./create_platform_services').createPlatformServices();
  } finally {
    // Restored in a finally block, so a failed load does not leave warnings silenced for the tests
    // that follow.
    console.warn = warn;
  }
}

const isNative = Platform.OS === 'ios' || Platform.OS === 'android';

describe(`platform services on ${Platform.OS}`, () => {
  // Built while the tests are being collected, once for the whole group.
  const services = loadServices();

  test('the platform is named after the one it runs on', () => {
    expect(services.name).toBe(Platform.OS);
  });

  // By class name, so that the browser run loads none of the phone adapters.
  const expected: [string, (s: typeof services) => object | null, string, string][] = [
    ['push messaging', (s) => s.pushMessaging, 'ExpoPushMessaging', 'LocalPushMessaging'],
    ['local notifications', (s) => s.localNotifications, 'ExpoLocalNotifications', 'RecordingLocalNotifications'],
    ['files and sharing', (s) => s.files, 'ExpoFileService', 'BrowserFileService'],
    ['view capture', (s) => s.viewCapture, 'ViewShotCapture', 'ViewShotCapture'],
    ['the "whatsapp_share" channel', (s) => s.whatsappShareChannel, 'ExpoWhatsappShareChannel', 'BrowserWhatsappShareChannel'],
    ['image picker', (s) => s.imagePicker, 'ExpoImagePicker', 'ExpoImagePicker'],
    ['contacts', (s) => s.contacts, 'ExpoContacts', 'LocalContacts'],
    ['link opener', (s) => s.linkOpener, 'SystemLinkOpener', 'BrowserLinkOpener'],
    ['secure storage', (s) => s.secureStorage, 'ExpoSecureStorage', 'none'],
  ];
  test.each(expected)('%s', (_name, pick, onPhones, inBrowser) => {
    // A service that is null counts as 'none', which is what secure storage must be in the
    // browser.
    expect(pick(services)?.constructor.name ?? 'none').toBe(isNative ? onPhones : inBrowser);
  });

  test('the "whatsapp_share" channel keeps its name', () => {
    expect(services.whatsappShareChannel.name).toBe('whatsapp_share');
  });
});

// Follows the relative imports the way the phone bundler resolves them (".native" first).
function nativeImportGraph(entry: string): Map<string, string> {
  const seen = new Map<string, string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    // Files that import each other would otherwise keep the loop running forever.
    if (seen.has(file)) continue;
    const source = readFileSync(file, 'utf8');
    seen.set(file, source);
    // Matches static imports and re-exports with a relative path, type imports included. Packages
    // and dynamic import() calls are not followed.
    for (const match of source.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
      const base = path.resolve(path.dirname(file), match[1]);
      const candidates = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.json'].map((ext) => base + ext);
      // The bare path comes first for imports that already carry an extension, such as a .json
      // file; without one it fails the pattern, and the .native candidates are tried before the
      // plain ones.
      const resolved = [base, ...candidates].find((candidate) => candidate.match(/\.(tsx?|json)$/) && existsSync(candidate));
      if (resolved && !resolved.endsWith('.json')) pending.push(resolved);
    }
  }
  return seen;
}

describe('the phone selection', () => {
  const graph = nativeImportGraph(path.join(__dirname, 'create_platform_services.native.ts'));

  test('reaches no browser-only code', () => {
    // The lookbehind skips property accesses such as page.document.title, while a plain
    // window.open is caught. The whole text is searched, comments included.
    const browserOnly = [...graph.entries()]
      .filter(([, source]) => /(?<![.\w])(window|document|localStorage|indexedDB)\.\w/.test(source))
      .map(([file]) => path.relative(__dirname, file));
    // Comparing lists instead of counts makes a failure print the offending files.
    expect(browserOnly).toEqual([]);
  });

  test('imports none of the browser implementations', () => {
    const files = [...graph.keys()].map((file) => path.basename(file));
    expect(files.filter((name) => name.startsWith('browser_') || name.endsWith('.web.ts'))).toEqual([]);
  });
});
